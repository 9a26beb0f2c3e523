import { createSelector } from 'reselect';

import { connect } from '../../../core/connect';
import type { ConnectedState as RootState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { BOOKING_FORM, BOOKING_SELECT_DATE } from '../../../core/routes';
import { bookingConfigOf } from '../../../core/appConfig';
import {
  bookingRushOf,
  type BookingSelectorState as FeatureState,
  bookingDaysSelector,
  bookingRushMessageSelector,
  type BookingDayRow,
} from '../../state/bookingSelectors';
import { currentLanguage } from '../../../ui/i18n';
import { reloadAvailability, type BookingScreenInputs } from '../screenInputs';
import { BookingSelectDateView } from './BookingSelectDateView';

const asFeature = (state: RootState) => state as unknown as FeatureState;

export const selectBookingSelectDate = createSelector(
  [
    (state: RootState) => bookingDaysSelector(asFeature(state)),
    (state: RootState) => state.booking.isFetching,
    (state: RootState) => state.booking.availabilityFailed,
    isOfflineSelector,
    (state: RootState) => bookingRushMessageSelector(asFeature(state)),
    (state: RootState) => bookingRushOf(asFeature(state))?.id ?? null,
    (state: RootState) => bookingConfigOf(asFeature(state))?.availabilityRange,
    (state: RootState) => state.app.id,
  ],
  (days, isFetching, availabilityFailed, offline, rushMessage, rushId, range, appId) => ({
    days,
    isFetching,
    availabilityFailed,
    offline,
    bookingRushMessage: rushMessage,
    bookingRushId: rushId,
    availabilityRange: range,
    appId,
  }),
);

type Inputs = ReturnType<typeof selectBookingSelectDate> & BookingScreenInputs;

function BookingSelectDateScreen({
  services,
  bookingAction,
  appAction,
  next,
  bookingRushId,
  ...inputs
}: Inputs) {
  const choose = (day: BookingDayRow) => {
    if (!day.active) return;
    bookingAction.setBookingDate(
      day,
      day.hasBookingRushes,
      day.hasBookingRushes ? bookingRushId : null,
    );
    next(BOOKING_FORM);
  };
  return (
    <BookingSelectDateView
      {...inputs}
      locale={currentLanguage()}
      onChooseDay={choose}
      onRetry={() => reloadAvailability(services, { bookingAction, appAction }, inputs)}
    />
  );
}

/** Day choice for the chosen restaurant, redrawn only while it is the current route. */
export const BookingSelectDate = connect(BookingSelectDateScreen, {
  routeName: BOOKING_SELECT_DATE,
  mapStateToProps: selectBookingSelectDate,
});

export default BookingSelectDate;
