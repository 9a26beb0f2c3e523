import { minutesOf, timeOfMinutes } from './clock.js';

const SLOT_MINUTES = 30;
// The last table of a service starts an hour before closing.
const LAST_SEATING_BEFORE_CLOSE = 60;

/** Booking slots of one opening day: every half hour of each opening slot. */
export const bookingSlotsOf = (entry) =>
  (entry?.slots ?? []).flatMap((slot) => {
    const open = minutesOf(slot.open);
    const close = minutesOf(slot.close);
    const out = [];
    for (let t = open; t + LAST_SEATING_BEFORE_CLOSE <= close; t += SLOT_MINUTES) {
      out.push({ open: timeOfMinutes(t), close: timeOfMinutes(t + SLOT_MINUTES) });
    }
    return out;
  });

/** Seats taken in a slot by the given bookings. */
export const seatsTaken = (bookings, restaurantId, date, open, type) =>
  bookings
    .filter(
      (b) =>
        b.restaurantId === restaurantId &&
        b.date === date &&
        b.availabilitySlot === open &&
        (type == null || b.type === type),
    )
    .reduce((sum, b) => sum + b.people, 0);

/**
 * Why a booking cannot be taken, or null.
 * @param {{ people: number, available: number, maxPeople: number | null }} input
 */
export const bookingProblem = ({ people, available, maxPeople }) => {
  if (!Number.isInteger(people) || people < 1) return 'The number of people is not valid';
  if (maxPeople != null && people > maxPeople) {
    return `Online bookings are for at most ${maxPeople} people: please call the restaurant`;
  }
  if (people > available) return 'Not enough seats left in this time slot';
  return null;
};
