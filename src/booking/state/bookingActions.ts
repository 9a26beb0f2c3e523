import { createActionObject } from '../../core/actions';
import {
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
} from '../../core/actionTypes';
import type { LatLng, Restaurant } from '../../domain/types';
import type { BookingDay, Seats } from './bookingTypes';

/** The `bookingAction` group. */
export const bookingAction = {
  setUserLocation: ({ lat, lng }: LatLng) => ({
    type: SET_USER_LOCATION,
    location: { lat, lng },
  }),
  setBookingRestaurant: (restaurant: Restaurant) => ({ type: SET_BOOKING_RESTAURANT, restaurant }),
  setBookingDate: (date: BookingDay, hasBookingRushes: boolean, bookingRushId?: string | null) => ({
    type: SET_BOOKING_DATE,
    date,
    hasBookingRushes,
    bookingRushId,
  }),
  setBookingTime: (time: string, verifyBookingRush: boolean) => ({
    type: SET_BOOKING_TIME,
    time,
    verifyBookingRush,
  }),
  setBookingSeats: (n: Seats) => ({ type: SET_BOOKING_SEATS, n }),
  showPicker: (pickerType: string) => ({ type: SET_PICKER_VISIBILITY, pickerType, value: true }),
  hidePicker: () => ({ type: SET_PICKER_VISIBILITY, value: false }),
  setFormData: (data: Record<string, unknown>) => ({ type: BOOKING_SET_FORM, data }),
  endBooking: () => ({ type: BOOKING_RESET_END }),
  ...createActionObject(
    'createRequest',
    BOOKING_REQUEST_CREATE_START,
    BOOKING_REQUEST_CREATE_SUCCESS,
    BOOKING_REQUEST_CREATE_FAILURE,
  ),
  ...createActionObject(
    'loadBookingAvailability',
    LOAD_BOOKING_AVAILABILITY_START,
    LOAD_BOOKING_AVAILABILITY_SUCCESS,
    LOAD_BOOKING_AVAILABILITY_FAILURE,
  ),
};

export type BookingActionGroup = typeof bookingAction;
