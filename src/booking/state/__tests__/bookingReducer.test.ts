import * as T from '../../../core/actionTypes';
import type { Action } from '../../../core/actions';
import { bookingAction } from '../bookingActions';
import { bookingInitialState, bookingReducer } from '../bookingReducer';
import type { BookingDay, BookingState } from '../bookingTypes';

const day: BookingDay = {
  day: 4,
  date: '2030-05-03',
  open: true,
  hasAvailableSpots: true,
  slots: [{ open: '20:00', close: '21:00', totalSpots: 10, availableSpots: 4 }],
};
const restaurant = { id: 'r1', name: 'Trattoria', services: [] };

const fold = (actions: Action[], from: Partial<BookingState> = {}): BookingState =>
  actions.reduce(bookingReducer, { ...bookingInitialState, ...from });

const chosen: Partial<BookingState> = {
  userLocation: { lat: 45, lng: 9 },
  targetRestaurant: restaurant,
  date: day,
  hasBookingRushes: true,
  time: '20:00',
  verifiedBookingRush: true,
  seats: 2,
  pickerVisible: true,
  pickerType: T.BOOKING_PICKER_SEATS,
  formData: { name: 'Anna' },
  availability: [{ id: 'r1', bookingAvailability: [day] }],
};

describe('booking reducer', () => {
  it.each<[string, Action, Partial<BookingState>, Partial<BookingState>]>([
    [
      'position stored',
      bookingAction.setUserLocation({ lat: 1, lng: 2 }),
      {},
      { userLocation: { lat: 1, lng: 2 } },
    ],
    [
      'availability loading',
      bookingAction.loadBookingAvailabilityStart(),
      {},
      { isFetching: true },
    ],
    [
      'availability loaded',
      bookingAction.loadBookingAvailabilitySuccess({
        bookingRushes: [],
        merchant: { restaurants: [{ id: 'r1', bookingAvailability: [day] }] },
      }),
      { isFetching: true },
      { isFetching: false, availability: [{ id: 'r1', bookingAvailability: [day] }] },
    ],
    [
      'availability failed empties the list and says it failed',
      bookingAction.loadBookingAvailabilityFailure([{ message: 'x' }]),
      { isFetching: true, availability: [{ id: 'r1' }] },
      { isFetching: false, availability: [], availabilityFailed: true },
    ],
    [
      'a new availability load forgets the earlier failure',
      bookingAction.loadBookingAvailabilityStart(),
      { availabilityFailed: true },
      { isFetching: true, availabilityFailed: false },
    ],
    [
      'restaurant chosen',
      bookingAction.setBookingRestaurant(restaurant),
      {},
      { targetRestaurant: restaurant },
    ],
    [
      'day chosen, rush id not kept',
      bookingAction.setBookingDate(day, true, 'rush1'),
      {},
      { date: day, hasBookingRushes: true },
    ],
    [
      'time chosen clears the seats',
      bookingAction.setBookingTime('20:30', true),
      { seats: 3 },
      { time: '20:30', verifiedBookingRush: true, seats: null },
    ],
    ['seats chosen', bookingAction.setBookingSeats('4 +'), {}, { seats: '4 +' }],
    [
      'seat picker shown',
      bookingAction.showPicker(T.BOOKING_PICKER_SEATS),
      {},
      { pickerVisible: true, pickerType: T.BOOKING_PICKER_SEATS },
    ],
    [
      'picker hidden goes back to the time picker',
      bookingAction.hidePicker(),
      { pickerVisible: true, pickerType: T.BOOKING_PICKER_SEATS },
      { pickerVisible: false, pickerType: T.BOOKING_PICKER_TIME },
    ],
    ['form typed', bookingAction.setFormData({ name: 'A' }), {}, { formData: { name: 'A' } }],
    ['request sending', bookingAction.createRequestStart(), {}, { isFetching: true }],
    [
      'request failed keeps every choice',
      bookingAction.createRequestFailure([{ message: 'x' }]),
      { ...chosen, isFetching: true },
      { ...chosen, isFetching: false },
    ],
    [
      'back to the date list clears day, time, seats and picker',
      { type: T.UPDATE_ROUTE, route: 'booking-select-date' } as Action,
      chosen,
      {
        date: null,
        time: null,
        seats: null,
        verifiedBookingRush: false,
        pickerVisible: false,
        pickerType: T.BOOKING_PICKER_TIME,
      },
    ],
  ])('%s', (_name, action, from, expected) => {
    expect(fold([action], from)).toEqual({ ...bookingInitialState, ...from, ...expected });
  });

  it('a created request leaves only the request, with the rush flag held before', () => {
    const state = fold(
      [bookingAction.createRequestSuccess({ id: 'b1', status: 'PENDING' })],
      chosen,
    );
    expect(state).toEqual({
      ...bookingInitialState,
      createdRequest: { id: 'b1', status: 'PENDING', hasBookingRushes: true },
    });
    expect(bookingReducer(state, bookingAction.endBooking())).toEqual(bookingInitialState);
  });

  it('other routes leave the slice as it is', () => {
    const state = { ...bookingInitialState, ...chosen };
    expect(bookingReducer(state, { type: T.UPDATE_ROUTE, route: 'booking-form' } as Action)).toBe(
      state,
    );
  });
});
