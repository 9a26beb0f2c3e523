import {
  BOOKING_PICKER_TIME,
  BOOKING_REQUEST_CREATE_FAILURE,
  BOOKING_REQUEST_CREATE_START,
  BOOKING_REQUEST_CREATE_SUCCESS,
  BOOKING_RESET_END,
  BOOKING_SET_FORM,
  LOAD_BOOKING_AVAILABILITY_FAILURE,
  LOAD_BOOKING_AVAILABILITY_START,
  LOAD_BOOKING_AVAILABILITY_SUCCESS,
  SET_BOOKING_DATE,
  SET_BOOKING_RESTAURANT,
  SET_BOOKING_SEATS,
  SET_BOOKING_TIME,
  SET_PICKER_VISIBILITY,
  SET_USER_LOCATION,
  UPDATE_ROUTE,
} from '../../core/actionTypes';
import { createReducer } from '../../core/reducer';
import type { BookingState } from './bookingTypes';

export const bookingInitialState: BookingState = {
  userLocation: null,
  isFetching: false,
  availability: [],
  availabilityFailed: false,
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

const SELECT_DATE_ROUTE = 'booking-select-date';

export const bookingReducer = createReducer<BookingState>(bookingInitialState, {
  [SET_USER_LOCATION]: (state, action) => ({
    ...state,
    userLocation: action.location as BookingState['userLocation'],
  }),
  [LOAD_BOOKING_AVAILABILITY_START]: (state) => ({
    ...state,
    isFetching: true,
    availabilityFailed: false,
  }),
  [LOAD_BOOKING_AVAILABILITY_SUCCESS]: (state, action) => {
    const restaurants = (action.data as { merchant?: { restaurants?: unknown } } | null)?.merchant
      ?.restaurants;
    return {
      ...state,
      isFetching: false,
      availability: Array.isArray(restaurants) ? restaurants : [],
    };
  },
  [LOAD_BOOKING_AVAILABILITY_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    availability: [],
    availabilityFailed: true,
  }),
  [SET_BOOKING_RESTAURANT]: (state, action) => ({
    ...state,
    targetRestaurant: action.restaurant as BookingState['targetRestaurant'],
  }),
  [SET_BOOKING_DATE]: (state, action) => ({
    ...state,
    date: action.date as BookingState['date'],
    hasBookingRushes: action.hasBookingRushes === true,
  }),
  [SET_PICKER_VISIBILITY]: (state, action) => ({
    ...state,
    pickerVisible: action.value === true,
    pickerType: (action.pickerType as string | undefined) ?? BOOKING_PICKER_TIME,
  }),
  [SET_BOOKING_TIME]: (state, action) => ({
    ...state,
    time: action.time as string,
    verifiedBookingRush: action.verifyBookingRush === true,
    seats: null,
  }),
  [SET_BOOKING_SEATS]: (state, action) => ({ ...state, seats: action.n as BookingState['seats'] }),
  [BOOKING_SET_FORM]: (state, action) => ({
    ...state,
    formData: action.data as BookingState['formData'],
  }),
  [BOOKING_REQUEST_CREATE_START]: (state) => ({ ...state, isFetching: true }),
  [BOOKING_REQUEST_CREATE_SUCCESS]: (state, action) => {
    const answer = action.data as { id?: string | null; status?: string | null } | null;
    return {
      ...bookingInitialState,
      createdRequest: {
        id: answer?.id ?? null,
        status: answer?.status ?? null,
        hasBookingRushes: state.verifiedBookingRush,
      },
    };
  },
  [BOOKING_REQUEST_CREATE_FAILURE]: (state) => ({ ...state, isFetching: false }),
  [BOOKING_RESET_END]: () => bookingInitialState,
  [UPDATE_ROUTE]: (state, action) =>
    action.route === SELECT_DATE_ROUTE
      ? {
          ...state,
          date: null,
          time: null,
          seats: null,
          verifiedBookingRush: false,
          pickerVisible: false,
          pickerType: BOOKING_PICKER_TIME,
        }
      : state,
});
