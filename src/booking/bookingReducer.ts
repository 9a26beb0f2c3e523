import { BOOKING_PICKER_TIME } from '../core/actionTypes';
import { createReducer } from '../core/reducer';
import type { BookingState } from './bookingTypes';

export const bookingInitialState: BookingState = {
  userLocation: null,
  isFetching: false,
  availability: [],
  targetRestaurant: null,
  date: null,
  hasBookingRushes: false,
  time: null,
  verifiedBookingRush: false,
  seats: null,
  pickerVisible: false,
  pickerType: BOOKING_PICKER_TIME,
  formData: null,
  createdRequest: { id: null, status: null },
};

export const bookingReducer = createReducer<BookingState>(bookingInitialState, {});
