import { fail } from '../graphql/errors.js';
import { addDays, parseYmd, weekdayIndex, ymd } from '../rules/clock.js';
import { bookingProblem, bookingSlotsOf, seatsTaken } from '../rules/booking.js';
import { randomId } from '../rules/secrets.js';
import { hasOnlineService } from './catalog.js';

const MAX_RANGE_DAYS = 62;
// The app offers today and this many days after it when the config names no range.
const DEFAULT_AVAILABILITY_RANGE = 7;

/** The last day a booking can be taken for: as far ahead as the app offers days. */
const lastBookableDay = (config, now) => {
  const range = Number(config.booking?.availabilityRange) || DEFAULT_AVAILABILITY_RANGE;
  return { range, last: ymd(addDays(now, range)) };
};

/** Table availability derived from opening times, booking requests and booking rushes. */
export const booking = (state, { clock, platform }) => {
  const rushSlot = (rush, restaurantId, open) =>
    rush.restaurants
      .find((e) => e.restaurantId === restaurantId)
      ?.slots.find((s) => s.open === open) ?? null;

  const rushSpotsLeft = (rush, restaurantId, slot) =>
    Math.max(
      0,
      slot.totalSpots -
        seatsTaken(
          state.bookings.filter((b) => b.bookingRushId === rush.id),
          restaurantId,
          rush.targetDate,
          slot.open,
        ),
    );

  const dayAvailability = (restaurant, date) => {
    const entry = restaurant.openingTimes.find((d) => d.day === weekdayIndex(date));
    const day = ymd(date);
    if (!entry?.open) return { day: weekdayIndex(date), date: day, open: false, slots: null };
    const now = clock.now();
    const slots = bookingSlotsOf(entry).map((slot) => {
      const past =
        day === ymd(now) &&
        slot.open <=
          `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      const taken = seatsTaken(state.bookings, restaurant.id, day, slot.open);
      return {
        open: slot.open,
        close: slot.close,
        totalSpots: restaurant.bookingCapacity,
        availableSpots: past ? 0 : Math.max(0, restaurant.bookingCapacity - taken),
      };
    });
    return { day: weekdayIndex(date), date: day, open: true, slots };
  };

  return {
    rushSpotsLeft,

    bookingRushesOf: (appId, { removeExpired }) =>
      state.bookingRushes.filter(
        (rush) =>
          rush.appId === appId &&
          (!removeExpired || Date.parse(rush.expirationDate) > clock.now().getTime()),
      ),

    bookingAvailability: (restaurantId, from, to) => {
      const restaurant = platform.restaurant(restaurantId);
      const start = parseYmd(from);
      const end = parseYmd(to);
      if (!start || !end || end < start) throw fail('The date range is not valid');
      if (!hasOnlineService(restaurant, 'booking')) return [];
      const days = [];
      for (let d = start, n = 0; d <= end && n < MAX_RANGE_DAYS; d = addDays(d, 1), n += 1) {
        days.push(dayAvailability(restaurant, d));
      }
      return days;
    },

    /** Takes the seats of a booking; a booking-rush slot also earns the rush voucher. */
    createBookingRequest: (args, context) => {
      const app = platform.requireApp(args.app);
      const config = platform.configOf(app);
      const user = context.auth.user;
      if (config.booking?.loginRequired && !user)
        throw fail('Authentication required', 'UNAUTHENTICATED');
      if (config.booking?.phoneOnly) throw fail('This restaurant takes bookings by phone only');
      const restaurant = platform.restaurantOfApp(app.id, args.restaurant);
      if (!hasOnlineService(restaurant, 'booking'))
        throw fail(`${restaurant.name} does not take bookings online`);
      for (const field of ['name', 'lastName', 'phoneNumber', 'email']) {
        if (!String(args[field] ?? '').trim()) throw fail(`The field ${field} is required`);
      }
      const date = parseYmd(args.date);
      if (!date || args.date < ymd(clock.now())) throw fail('The booking date is not valid');
      const { range, last } = lastBookableDay(config, clock.now());
      if (args.date > last) {
        throw fail(`Bookings are taken at most ${range} days ahead: choose a day until ${last}`);
      }
      const day = dayAvailability(restaurant, date);
      const slot = day.slots?.find((s) => s.open === args.availabilitySlot);
      if (!slot) throw fail('This time slot is not offered');

      let rush = null;
      if (args.type === 'BOOKING_RUSH') {
        rush = state.bookingRushes.find(
          (r) => r.id === String(args.bookingRush ?? '') && r.appId === app.id,
        );
        if (
          !rush ||
          rush.targetDate !== args.date ||
          Date.parse(rush.expirationDate) <= clock.now().getTime()
        ) {
          throw fail('This booking rush is not available');
        }
        const promoted = rushSlot(rush, restaurant.id, slot.open);
        if (!promoted) throw fail('This time slot is not part of the booking rush');
        const problem = bookingProblem({
          people: args.people,
          available: Math.min(slot.availableSpots, rushSpotsLeft(rush, restaurant.id, promoted)),
          maxPeople: rush.maxPeople,
        });
        if (problem) throw fail(problem);
      } else {
        const problem = bookingProblem({
          people: args.people,
          available: slot.availableSpots,
          maxPeople: config.booking?.constraints?.maxPeople ?? null,
        });
        if (problem) throw fail(problem);
      }

      const request = {
        id: randomId('booking'),
        appId: app.id,
        userId: user?.id ?? null,
        restaurantId: restaurant.id,
        date: args.date,
        availabilitySlot: slot.open,
        people: args.people,
        name: args.name,
        lastName: args.lastName,
        phoneNumber: args.phoneNumber,
        email: args.email,
        extraInfo: args.extraInfo ?? null,
        type: args.type,
        bookingRushId: rush?.id ?? null,
        sourceType: args.sourceType ?? null,
        source: args.source ?? null,
        status: args.people <= (restaurant.bookingAutoConfirmUpTo ?? 0) ? 'CONFIRMED' : 'PENDING',
        createdAt: clock.now().toISOString(),
        voucherInstanceId: null,
      };
      if (rush && user)
        request.voucherInstanceId = platform.issueVoucher(
          rush.voucherId,
          user.id,
          'booking-rush',
        ).id;
      state.bookings.push(request);
      return request;
    },
  };
};
