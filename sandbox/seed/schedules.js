// Opening schedules in the app's shape: day 0 = Monday ... 6 = Sunday, "HH:mm" wall-clock slots.

const slot = (open, close) => ({ open, close });

/** @param {(day: number) => {open: string, close: string}[]} slotsFor */
const week = (slotsFor, closedDays) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) =>
    closedDays.includes(day)
      ? { day, open: false, slots: [] }
      : { day, open: true, slots: slotsFor(day) },
  );

const isWeekend = (day) => day === 4 || day === 5;

/** Trattoria schedules: closed on Monday, lunch and dinner, a late delivery slot on Friday/Saturday. */
export const trattoriaSchedules = ({ closedDays = [0] } = {}) => ({
  openingTimes: week(() => [slot('12:00', '15:00'), slot('19:00', '23:30')], closedDays),
  openingTimesHumanReadable: week(
    () => [slot('12:00', '15:00'), slot('19:00', '23:30')],
    closedDays,
  ),
  deliveryTimes: week(
    (day) =>
      isWeekend(day)
        ? [slot('12:00', '14:30'), slot('19:00', '22:30'), slot('22:30', '24:00')]
        : [slot('12:00', '14:30'), slot('19:00', '22:30')],
    closedDays,
  ),
  takeAwayTimes: week(
    (day) =>
      isWeekend(day)
        ? [slot('11:45', '14:45'), slot('18:30', '23:00'), slot('23:00', '24:00')]
        : [slot('11:45', '14:45'), slot('18:30', '23:00')],
    closedDays,
  ),
});

/** Pizzeria schedules: dinner only on weekdays, lunch and dinner at the weekend, closed on Tuesday. */
export const pizzeriaSchedules = () => {
  const slots = (day) =>
    day >= 5 ? [slot('12:00', '15:00'), slot('18:30', '24:00')] : [slot('18:30', '24:00')];
  const all = week(slots, [1]);
  return {
    openingTimes: all,
    openingTimesHumanReadable: all,
    deliveryTimes: week(() => [], [0, 1, 2, 3, 4, 5, 6]),
    takeAwayTimes: all,
  };
};
