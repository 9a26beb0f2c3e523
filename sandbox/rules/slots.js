import { minutesOf, minutesOfDay, parseYmd, weekdayIndex, ymd } from './clock.js';

const STEP = 15;
// The app fixes the time up to 15 minutes before paying; earlier times stay acceptable that long.
export const PAYMENT_WINDOW_MINUTES = 15;

/** Parses "YYYY-MM-DDTHH:mm" (seconds and zone ignored) into its date and minutes of day. */
export const parseWallClock = (text) => {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = parseYmd(match[1]);
  const minutes = minutesOf(match[2]);
  return date && !Number.isNaN(minutes) ? { date, minutes } : null;
};

/** Whether a time lies on the 15-minute grid of a slot of the day's schedule entry. */
export const isOnSlotGrid = (entry, minutes) =>
  (entry?.slots ?? []).some((slot) => {
    const open = minutesOf(slot.open);
    const close = minutesOf(slot.close);
    return close > open && minutes >= open && minutes < close && (minutes - open) % STEP === 0;
  });

/**
 * Why a chosen date and time cannot be served, or null when it can.
 * @param {{ schedule: object[], text: string, now: Date, offset: number }} input
 */
export const slotProblem = ({ schedule, text, now, offset }) => {
  const chosen = parseWallClock(text);
  if (!chosen) return 'The order date is not valid';
  const entry = schedule.find((day) => day.day === weekdayIndex(chosen.date));
  const today = ymd(now);
  const chosenDay = ymd(chosen.date);
  const tomorrow = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  if (chosenDay !== today && chosenDay !== tomorrow)
    return 'Orders can be placed for today or tomorrow only';
  if (chosenDay === tomorrow && !entry?.open) return 'The restaurant is closed on that day';
  if (!isOnSlotGrid(entry, chosen.minutes)) return 'The chosen time is not offered';
  if (chosenDay === today) {
    const earliest = minutesOfDay(now) + (offset ?? 0) - PAYMENT_WINDOW_MINUTES;
    if (chosen.minutes < earliest) return 'The chosen time is no longer available';
  }
  return null;
};

/** An as-soon-as-possible order needs the service to be running now (its lead time included). */
export const asapProblem = ({ schedule, now, asapOffset }) => {
  const entry = schedule.find((day) => day.day === weekdayIndex(now));
  const minutes = minutesOfDay(now);
  const running = (entry?.slots ?? []).some(
    (slot) =>
      minutes >= minutesOf(slot.open) - (asapOffset ?? 0) && minutes <= minutesOf(slot.close),
  );
  return running ? null : 'Orders as soon as possible are not taken at this time';
};
