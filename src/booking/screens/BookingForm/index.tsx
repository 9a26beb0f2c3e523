import { useEffect, useRef } from 'react';
import { createSelector } from 'reselect';

import { BOOKING_PICKER_SEATS } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { login } from '../../../account';
import { connect } from '../../../core/connect';
import type { ConnectedState as RootState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { BOOKING_END, BOOKING_FORM, SIGNIN_SIGNUP } from '../../../core/routes';
import { bookingConfigOf } from '../../../core/appConfig';
import {
  bookingRushOf,
  type BookingSelectorState as FeatureState,
} from '../../state/bookingSelectors';
import { getOS } from '../../../platform/detection';
import type { FormValues, ValidationResult } from '../../../ui/form/Form';
import type { WheelValue } from '../../../ui/pickers/types';
import {
  formDataSelector,
  pickerSeatsSelector,
  pickerSelectedSeatsIsPlus,
  pickerTimeSelector,
  rushSlotsForRestaurantSelector,
} from '../../state/bookingSelectors';
import { restaurantPhone } from '../../../domain/restaurantPhone';
import { callRestaurant, type BookingScreenInputs } from '../screenInputs';
import { BookingFormView } from './BookingFormView';
import { sendBooking } from './sendBooking';

const asFeature = (state: RootState) => state as unknown as FeatureState;
const timeChoices = pickerTimeSelector(COMMON_LOCALIZED);

const asFormValues = (data: Record<string, unknown>): FormValues =>
  Object.fromEntries(
    Object.entries(data)
      .filter(([, value]) => value != null)
      .map(([key, value]) => [key, String(value)]),
  );

const selectFormData = createSelector(
  [(state: RootState) => formDataSelector(asFeature(state))],
  asFormValues,
);

const selectChoice = createSelector(
  [
    (state: RootState) => state.booking.time,
    (state: RootState) => state.booking.seats,
    (state: RootState) => state.booking.date,
    (state: RootState) => state.booking.targetRestaurant,
    (state: RootState) => state.booking.hasBookingRushes,
    (state: RootState) => rushSlotsForRestaurantSelector(asFeature(state)),
    (state: RootState) => bookingRushOf(asFeature(state))?.id ?? null,
  ],
  (time, seats, date, restaurant, hasBookingRushes, rushSlots, rushId) => ({
    time,
    seats,
    date,
    restaurant,
    hasBookingRushes,
    rushSlots,
    rushId,
  }),
);

export const selectBookingForm = createSelector(
  [
    (state: RootState) => timeChoices(asFeature(state)),
    (state: RootState) => pickerSeatsSelector(asFeature(state)),
    (state: RootState) => pickerSelectedSeatsIsPlus(asFeature(state)),
    selectFormData,
    selectChoice,
    (state: RootState) => state.booking.verifiedBookingRush,
    (state: RootState) => state.booking.pickerVisible,
    (state: RootState) => state.booking.pickerType,
    (state: RootState) => state.booking.isFetching || state.booking.createdRequest.id !== null,
    (state: RootState) => state.booking.createdRequest.id,
    isOfflineSelector,
    (state: RootState) => state.user.currentUser !== null,
    (state: RootState) => bookingConfigOf(asFeature(state))?.loginRequired === true,
    (state: RootState) => state.app.id,
  ],
  (
    pickerTime,
    pickerSeats,
    isPickerSeatsPlus,
    formData,
    choice,
    verifiedBookingRush,
    pickerVisible,
    pickerType,
    busy,
    createdId,
    offline,
    signedIn,
    loginRequired,
    appId,
  ) => ({
    pickerTime,
    pickerSeats,
    isPickerSeatsPlus,
    formData,
    choice,
    verifiedBookingRush,
    pickerVisible,
    pickerType,
    busy,
    createdId,
    offline,
    signedIn,
    loginRequired,
    appId,
  }),
);

type Inputs = ReturnType<typeof selectBookingForm> & BookingScreenInputs;

// Fixed texts, shown in Italian in every language.
export const BOOKING_LOGIN_TITLE = 'Ci siamo quasi';
export const BOOKING_LOGIN_TEXT =
  "Per completare la prenotazione, devi prima effettuare l'accesso.";

const BookingFormBehindLogin = login(BookingFormView, {
  titleText: BOOKING_LOGIN_TITLE,
  loginText: BOOKING_LOGIN_TEXT,
});

function BookingFormScreen(inputs: Inputs) {
  const { choice, services, bookingAction, appAction, uxAction, globalAction, next } = inputs;
  const phone = restaurantPhone(choice.restaurant?.phone);

  // Moves on once, when the backend has created the request.
  const seenId = useRef(inputs.createdId);
  useEffect(() => {
    if (inputs.createdId !== null && inputs.createdId !== seenId.current) next(BOOKING_END);
    seenId.current = inputs.createdId;
  }, [inputs.createdId, next]);

  const confirmPicker = (pickerType: string, value: WheelValue | undefined) => {
    if (value !== undefined) {
      if (pickerType === BOOKING_PICKER_SEATS) {
        bookingAction.setBookingSeats(value);
      } else {
        const time = String(value);
        const isRushSlot =
          choice.hasBookingRushes && (choice.rushSlots ?? []).some((slot) => slot.open === time);
        bookingAction.setBookingTime(time, isRushSlot);
      }
    }
    bookingAction.hidePicker();
  };

  const reserve = (validate: () => Promise<ValidationResult>) =>
    void sendBooking(
      {
        appId: inputs.appId,
        restaurantId: choice.restaurant?.id ?? null,
        date: choice.date?.date ?? null,
        time: choice.time,
        seats: choice.seats,
        isRushSlot: inputs.verifiedBookingRush,
        bookingRushId: choice.hasBookingRushes ? choice.rushId : null,
        signedIn: inputs.signedIn,
        offline: inputs.offline,
        os: getOS(),
      },
      {
        validate,
        keepForm: (values) => bookingAction.setFormData(values),
        signInFirst: (contact) => {
          appAction.setSigninSignupFormData(contact);
          next(SIGNIN_SIGNUP);
        },
        disableBackKey: () => uxAction.disableAndroidBackButton(),
        enableBackKey: () => uxAction.enableAndroidBackButton(),
        createRequest: (record, selection) =>
          services.booking.createRequest(record, selection, bookingAction),
        showErrors: (errors) => globalAction.setErrors(errors),
      },
    );

  const Form = inputs.loginRequired ? BookingFormBehindLogin : BookingFormView;
  return (
    <Form
      pickerTime={inputs.pickerTime}
      pickerSeats={inputs.pickerSeats}
      time={choice.time}
      seats={choice.seats}
      isPickerSeatsPlus={inputs.isPickerSeatsPlus}
      pickerVisible={inputs.pickerVisible}
      pickerType={inputs.pickerType}
      busy={inputs.busy}
      formData={inputs.formData}
      offline={inputs.offline}
      phone={phone}
      onOpenPicker={(pickerType) => bookingAction.showPicker(pickerType)}
      onCancelPicker={() => bookingAction.hidePicker()}
      onConfirmPicker={confirmPicker}
      onReserve={reserve}
      onCall={callRestaurant}
    />
  );
}

/** Time, party and contact data; redrawn only while it is the current route. */
export const BookingForm = connect(BookingFormScreen, {
  routeName: BOOKING_FORM,
  mapStateToProps: selectBookingForm,
});

export default BookingForm;
