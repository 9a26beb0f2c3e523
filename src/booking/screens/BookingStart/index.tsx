import { createSelector } from 'reselect';

import { connect } from '../../../core/connect';
import type { ConnectedState as RootState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { BOOKING_SELECT_DATE, BOOKING_START } from '../../../core/routes';
import { bookingConfigOf } from '../../../core/appConfig';
import {
  type BookingSelectorState as FeatureState,
  bookingRushMessageSelector,
  filteredRestaurantsSelector,
  type BookingRestaurant,
} from '../../state/bookingSelectors';
import type { SectionMessageProps } from '../../../ui/shared/SectionMessage';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { callRestaurant, reloadAvailability, type BookingScreenInputs } from '../screenInputs';
import { BookingStartView } from './BookingStartView';

const asFeature = (state: RootState) => state as unknown as FeatureState;

export const selectBookingStart = createSelector(
  [
    (state: RootState) => filteredRestaurantsSelector(asFeature(state)),
    (state: RootState) => state.booking.isFetching,
    (state: RootState) => state.booking.availabilityFailed,
    (state: RootState) => bookingConfigOf(asFeature(state)),
    isOfflineSelector,
    (state: RootState) => bookingRushMessageSelector(asFeature(state)),
    (state: RootState) => state.app.config?.messages as SectionMessageProps['messages'],
    (state: RootState) => state.app.id,
  ],
  (restaurants, isFetching, availabilityFailed, config, offline, rushMessage, messages, appId) => ({
    restaurants,
    isFetching,
    availabilityFailed,
    phoneOnly: config?.phoneOnly === true,
    availabilityRange: config?.availabilityRange,
    offline,
    bookingRushMessage: rushMessage,
    messages,
    appId,
  }),
);

type Inputs = ReturnType<typeof selectBookingStart> & BookingScreenInputs;

function BookingStartScreen({ services, bookingAction, appAction, next, ...inputs }: Inputs) {
  const choose = (restaurant: BookingRestaurant) => {
    bookingAction.setBookingRestaurant(restaurant);
    next(BOOKING_SELECT_DATE);
  };
  return (
    <BookingStartView
      {...inputs}
      onChooseRestaurant={choose}
      onCallRestaurant={callRestaurant}
      onRetry={() => reloadAvailability(services, { bookingAction, appAction }, inputs)}
    />
  );
}

/** Restaurant choice, redrawn only while it is the current route. */
export const BookingStart = connect(withTransitionGate(BookingStartScreen), {
  routeName: BOOKING_START,
  mapStateToProps: selectBookingStart,
});

export default BookingStart;
