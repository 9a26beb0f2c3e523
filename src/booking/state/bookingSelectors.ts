import { createSelector } from 'reselect';

import {
  I18N,
  LocationHelpers,
  RestaurantHelpers,
  TimeHelpers,
  VoucherHelpers,
} from '../../domain';
import type { CommonLabels, Restaurant, Voucher } from '../../domain/types';
import type { UserState } from '../../account';
import { restaurantsSelector } from '../../restaurants';
import { bookingConfigOf, type AppSliceView } from '../../core/appConfig';
import { memoizeByLabels } from '../../core/memoizeByLabels';
import type {
  AvailabilitySlot,
  BookingDay,
  BookingRush,
  BookingRushSlot,
  PickerChoice,
  Seats,
  BookingState,
} from './bookingTypes';

/** The slices the booking selectors read. */
export interface BookingSelectorState {
  app: AppSliceView;
  booking: BookingState;
  user: UserState;
}

type FeatureState = BookingSelectorState;

export const bookingRushOf = (state: { app: AppSliceView }): BookingRush | null =>
  (state.app.bookingRush as BookingRush | null | undefined) ?? null;

export interface BookingRestaurant extends Restaurant {
  hasBookingRushes: boolean;
  availableForBooking: boolean;
  distance: number | null;
}

const EMPTY: never[] = [];

const restaurantsOf = (state: FeatureState) => restaurantsSelector(state);
const userLocationOf = (state: FeatureState) => state.booking.userLocation;
const availabilityOf = (state: FeatureState) => state.booking.availability;
const dateOf = (state: FeatureState) => state.booking.date;
const timeOf = (state: FeatureState) => state.booking.time;
const targetRestaurantOf = (state: FeatureState) => state.booking.targetRestaurant;
const hasBookingRushesOf = (state: FeatureState) => state.booking.hasBookingRushes;

export const restaurantById = createSelector(
  [(restaurants: Restaurant[]) => restaurants, (_restaurants: Restaurant[], id: string) => id],
  (restaurants, id) => restaurants.find((restaurant) => restaurant.id === id),
);

const rushIncludes = (rush: BookingRush | null, restaurantId: string): boolean =>
  !!rush &&
  !(rush.expirationDate && TimeHelpers.isDateExpired(rush.expirationDate)) &&
  (rush.restaurants ?? []).some((entry) => entry.restaurant?.id === restaurantId);

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const filteredRestaurantsSelector = createSelector(
  [restaurantsOf, bookingRushOf, userLocationOf],
  (restaurants, rush, userLocation): BookingRestaurant[] => {
    const listed = restaurants.map((restaurant) => ({
      ...restaurant,
      hasBookingRushes: rushIncludes(rush, restaurant.id),
      availableForBooking: RestaurantHelpers.hasOnlineService(restaurant, 'booking'),
      distance:
        userLocation && restaurant.location
          ? LocationHelpers.distanceBetweenPoints(userLocation, {
              lat: restaurant.location.latitude,
              lng: restaurant.location.longitude,
            })
          : null,
    }));
    return userLocation
      ? listed.sort(
          (a, b) =>
            (a.distance ?? Number.POSITIVE_INFINITY) - (b.distance ?? Number.POSITIVE_INFINITY),
        )
      : listed.sort((a, b) => textOrder(a.address ?? '', b.address ?? ''));
  },
);

type IdSelector = (state: FeatureState) => string | null | undefined;

const targetRestaurantId: IdSelector = (state) => state.booking.targetRestaurant?.id;

const makeBookingAvailabilitySelector = (idSelector: IdSelector) =>
  createSelector(
    [idSelector, availabilityOf, restaurantsOf, targetRestaurantOf],
    (id, availability, restaurants, target): BookingDay[] => {
      if (!id) return EMPTY;
      const days = availability.find((entry) => entry.id === id)?.bookingAvailability;
      if (!days) return EMPTY;
      const restaurant =
        restaurants.find((candidate) => candidate.id === id) ?? (target?.id === id ? target : null);
      return days.map((day) => ({
        ...day,
        open: restaurant?.openingTimes?.find((entry) => entry.day === day.day)?.open === true,
        hasAvailableSpots: (day.slots ?? []).some((slot) => slot.availableSpots > 0),
      }));
    },
  );

const defaultAvailabilitySelector = makeBookingAvailabilitySelector(targetRestaurantId);

/** Days of a restaurant's availability (by default the chosen restaurant's). */
export const bookingAvailabilitySelector = (idSelector?: IdSelector) =>
  idSelector ? makeBookingAvailabilitySelector(idSelector) : defaultAvailabilitySelector;

export const slotsAvailableSelector = createSelector([dateOf], (date): AvailabilitySlot[] =>
  (date?.slots ?? EMPTY).filter((slot) => slot.availableSpots > 0),
);

export const currentSlotSelector = createSelector(
  [dateOf, timeOf],
  (date, time) => date?.slots?.find((slot) => slot.open === time) ?? null,
);

export const maxPeopleSelector = createSelector(
  [
    (state: FeatureState) => state.booking.verifiedBookingRush,
    bookingRushOf,
    (state: FeatureState) => bookingConfigOf(state)?.constraints?.maxPeople,
  ],
  (verified, rush, configured) => (verified ? rush?.constraints?.maxPeople : configured) ?? null,
);

export const availableSpotsSelector = createSelector(
  [currentSlotSelector, maxPeopleSelector],
  (slot, maxPeople): number | null => {
    if (!slot) return null;
    return maxPeople == null ? slot.availableSpots : Math.min(maxPeople, slot.availableSpots);
  },
);

/** Party sizes 1…N and "N +" for larger parties. */
export const pickerSeatsSelector = createSelector(
  [availableSpotsSelector],
  (spots): PickerChoice<Seats>[] | null => {
    if (spots == null) return null;
    if (spots < 1) return EMPTY;
    if (spots === 1) return [{ value: 1, label: '1' }];
    const choices: PickerChoice<Seats>[] = Array.from({ length: spots }, (_, index) => ({
      value: index + 1,
      label: String(index + 1),
    }));
    const plus = `${spots} +`;
    return [...choices, { value: plus, label: plus }];
  },
);

export const pickerSelectedSeatsIsPlus = createSelector(
  [(state: FeatureState) => state.booking.seats],
  (seats) => typeof seats === 'string' && seats.includes('+'),
);

export const bookingRushResturantsSelector = createSelector(
  [bookingRushOf],
  (rush) => rush?.restaurants ?? EMPTY,
);

export const rushSlotsForRestaurantSelector = createSelector(
  [bookingRushResturantsSelector, targetRestaurantOf],
  (entries, target): BookingRushSlot[] | null =>
    entries.find((entry) => entry.restaurant?.id === target?.id)?.slots ?? null,
);

export const rushSlotsMapSelector = createSelector(
  [rushSlotsForRestaurantSelector],
  (slots): Record<string, true> => {
    const map: Record<string, true> = {};
    (slots ?? []).forEach((slot) => {
      map[slot.open] = true;
    });
    return map;
  },
);

/** Time choices; a booking rush slot carries the rush voucher's short form, e.g. "20:00 (20%)". */
export const pickerTimeSelector = memoizeByLabels((labels: CommonLabels) =>
  createSelector(
    [slotsAvailableSelector, hasBookingRushesOf, rushSlotsMapSelector, bookingRushOf],
    (slots, hasRushes, rushMap, rush): PickerChoice<string>[] => {
      const reward = rush?.voucher;
      const voucher = reward?.discount
        ? ({ validityPeriod: { from: '', to: '' }, ...reward } as Voucher)
        : null;
      const short = voucher
        ? (VoucherHelpers.format(voucher, labels, I18N.currentLanguage(labels.language))
            ?.subtitle ?? '')
        : '';
      return slots.map((slot) => ({
        value: slot.open,
        label: `${slot.open} ${hasRushes && rushMap[slot.open] ? `(${short})` : ''}`,
      }));
    },
  ),
);

export const formDataSelector = createSelector(
  [
    (state: FeatureState) => state.user.currentUser,
    (state: FeatureState) => state.booking.formData,
  ],
  (user, formData) => ({
    ...(user ? { name: user.name, lastName: user.lastName, email: user.email } : {}),
    ...formData,
  }),
);

/** The booking rush's own text, shown on the rows it marks. */
export const bookingRushMessageSelector = createSelector(
  [bookingRushOf],
  (rush) => rush?.message ?? '',
);

export interface BookingDayRow extends BookingDay {
  hasBookingRushes: boolean;
  availableForBooking: boolean;
  active: boolean;
}

const rushLiveOn = (rush: BookingRush | null, date: string): boolean =>
  !!rush?.targetDate &&
  !(rush.expirationDate && TimeHelpers.isDateExpired(rush.expirationDate)) &&
  TimeHelpers.areDatesEqual(rush.targetDate, date);

/** The chosen restaurant's days with what their rows show and whether they can be chosen. */
export const bookingDaysSelector = createSelector(
  [defaultAvailabilitySelector, targetRestaurantOf, bookingRushOf],
  (days, target, rush): BookingDayRow[] => {
    const marked = (target as Partial<BookingRestaurant> | null)?.hasBookingRushes === true;
    return days.map((day) => {
      const availableForBooking = (day.slots ?? []).length > 0;
      return {
        ...day,
        hasBookingRushes: marked && rushLiveOn(rush, day.date),
        availableForBooking,
        active: availableForBooking && day.hasAvailableSpots && day.open,
      };
    });
  },
);
