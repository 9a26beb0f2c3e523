/* global describe, it, expect */
import { bookingSlotsOf } from '../rules/booking.js';
import { platformAt, signedIn } from './fixtures.js';

const request = (overrides = {}) => ({
  app: 'app-trattoria',
  availabilitySlot: '20:00',
  date: '2026-12-24',
  name: 'Mario',
  lastName: 'Rossi',
  phoneNumber: '+39 333 000 0000',
  email: 'mario.rossi@example.com',
  people: 4,
  restaurant: 'rest-saragozza',
  type: 'STANDARD',
  sourceType: 'MOBILE',
  source: 'ios/app',
  ...overrides,
});

const slotOf = (platform, restaurant, date, open) =>
  platform.bookingAvailability(restaurant, date, date)[0].slots.find((s) => s.open === open);

describe('booking slots', () => {
  it('offers every half hour until an hour before closing', () => {
    expect(bookingSlotsOf({ slots: [{ open: '19:00', close: '21:00' }] })).toEqual([
      { open: '19:00', close: '19:30' },
      { open: '19:30', close: '20:00' },
      { open: '20:00', close: '20:30' },
    ]);
  });

  it('marks the closed weekday closed, without slots', () => {
    const { platform } = platformAt();
    // 28 December 2026 is a Monday, the trattoria's closing day.
    expect(platform.bookingAvailability('rest-saragozza', '2026-12-28', '2026-12-28')).toEqual([
      { day: 0, date: '2026-12-28', open: false, slots: null },
    ]);
  });

  it('has no seats left today in slots that have already begun', () => {
    const { platform } = platformAt();
    expect(slotOf(platform, 'rest-saragozza', '2026-12-23', '13:00').availableSpots).toBe(0);
    expect(slotOf(platform, 'rest-saragozza', '2026-12-23', '20:00').availableSpots).toBe(20);
  });
});

describe('the seed booking rush', () => {
  // Seeds on each weekday of one week, 18:00: Saturday 19 to Friday 25 December 2026.
  it.each([19, 20, 21, 22, 23, 24, 25])(
    'seeded on the %i December falls on a day its restaurants open, with its slots offered',
    (date) => {
      const { platform } = platformAt(new Date(2026, 11, date, 18, 0));
      const [rush] = platform.bookingRushesOf('app-trattoria', { removeExpired: true });
      expect(rush.targetDate > `2026-12-${date + 1}`).toBe(true);
      for (const { restaurantId, slots } of rush.restaurants) {
        const [day] = platform.bookingAvailability(restaurantId, rush.targetDate, rush.targetDate);
        expect(day.open).toBe(true);
        const offered = day.slots.map((slot) => slot.open);
        slots.forEach((slot) => expect(offered).toContain(slot.open));
      }
    },
  );
});

describe('createBookingRequest', () => {
  it('takes the seats of the slot until none are left', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    platform.createBookingRequest(request({ people: 8 }), context);
    platform.createBookingRequest(request({ people: 8 }), context);
    expect(slotOf(platform, 'rest-saragozza', '2026-12-24', '20:00').availableSpots).toBe(4);
    expect(() => platform.createBookingRequest(request({ people: 5 }), context)).toThrow(
      'Not enough seats left',
    );
    expect(platform.createBookingRequest(request({ people: 4 }), context).status).toBe('PENDING');
    expect(slotOf(platform, 'rest-saragozza', '2026-12-24', '20:00').availableSpots).toBe(0);
  });

  it.each([
    ['more people than the app allows', { people: 9 }, 'at most 8 people'],
    ['a slot that is not offered', { availabilitySlot: '17:00' }, 'This time slot is not offered'],
    ['a past day', { date: '2026-12-22' }, 'The booking date is not valid'],
    [
      'a day far beyond the range the app offers',
      { date: '9999-12-29' },
      'Bookings are taken at most 7 days ahead: choose a day until 2026-12-30',
    ],
    ['the day after the range', { date: '2026-12-31' }, 'at most 7 days ahead'],
    ['the closed weekday', { date: '2026-12-28' }, 'This time slot is not offered'],
    ['a missing phone number', { phoneNumber: ' ' }, 'The field phoneNumber is required'],
    [
      'a rush type outside the rush',
      { type: 'BOOKING_RUSH', bookingRush: 'rush-portico-1', date: '2026-12-26' },
      'This booking rush is not available',
    ],
    [
      'a rush slot the rush does not promote',
      {
        type: 'BOOKING_RUSH',
        bookingRush: 'rush-portico-1',
        date: '2026-12-25',
        availabilitySlot: '19:30',
      },
      'not part of the booking rush',
    ],
  ])('refuses %s', (_name, overrides, message) => {
    const { platform } = platformAt();
    expect(() => platform.createBookingRequest(request(overrides), signedIn(platform))).toThrow(
      message,
    );
  });

  it.each([
    ['a small table where the restaurant confirms at once', 'rest-santo-stefano', 4, 'CONFIRMED'],
    ['a larger table there', 'rest-santo-stefano', 5, 'PENDING'],
    ['any table where the restaurant decides', 'rest-saragozza', 2, 'PENDING'],
  ])('answers %s', (_name, restaurant, people, status) => {
    const { platform } = platformAt();
    const booking = platform.createBookingRequest(
      request({ restaurant, people }),
      signedIn(platform),
    );
    expect(booking.status).toBe(status);
  });

  it('takes the last day of the range', () => {
    const { platform } = platformAt();
    const booking = platform.createBookingRequest(
      request({ date: '2026-12-30' }),
      signedIn(platform),
    );
    expect(booking.status).toBe('PENDING');
  });

  it('needs a signed-in user when the app says so', () => {
    const { platform } = platformAt();
    expect(() => platform.createBookingRequest(request(), { auth: { user: null } })).toThrow(
      'Authentication required',
    );
  });

  it('issues the rush voucher and counts the rush seats apart', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    // The seed rush is two days after the seed date: 25 December, 20:00 at Saragozza, 8 seats.
    const rush = { type: 'BOOKING_RUSH', bookingRush: 'rush-portico-1', date: '2026-12-25' };
    const booking = platform.createBookingRequest(request({ ...rush, people: 6 }), context);
    const voucher = platform.state.voucherInstances.find((i) => i.id === booking.voucherInstanceId);
    expect(voucher).toMatchObject({ voucherId: 'vd-booking-rush', userId: 'user-mario' });
    const [seedRush] = platform.bookingRushesOf('app-trattoria', { removeExpired: true });
    const slot = seedRush.restaurants.find((e) => e.restaurantId === 'rest-saragozza').slots[0];
    expect(platform.rushSpotsLeft(seedRush, 'rest-saragozza', slot)).toBe(2);
    expect(() => platform.createBookingRequest(request({ ...rush, people: 3 }), context)).toThrow(
      'Not enough seats left',
    );
    expect(() => platform.createBookingRequest(request({ ...rush, people: 7 }), context)).toThrow(
      'at most 6 people',
    );
  });
});
