import { createSelector } from 'reselect';

import { bookingConfigOf, isModuleActive } from '../../../core/appConfig';
import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { logger } from '../../../core/logger';
import { BOOKING_SELECT_DATE, ORDER_START, RESTAURANT_DETAIL } from '../../../core/routes';
import { RestaurantHelpers } from '../../../domain';
import type { Restaurant } from '../../../domain/types';
import { openURL } from '../../../platform/linking';
import { openNavigationApp } from '../../../platform/locationService';
import { currentLanguage } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { dialAddress } from '../../../domain/restaurantPhone';
import { distanceFrom, mailAddress, openingStatus, positionOf } from '../../state/restaurantInfo';
import { restaurantDataSelector } from '../../state/restaurantMap';
import { RestaurantDetailView } from './RestaurantDetailView';

interface OwnInputs {
  selectedRestaurantId?: string;
}

/** Booking is offered only where the app takes bookings and this restaurant accepts them online. */
export const takesBookings = (state: ConnectedState, restaurant: Restaurant | undefined): boolean =>
  !!restaurant &&
  isModuleActive(state, 'booking') &&
  bookingConfigOf(state)?.phoneOnly !== true &&
  RestaurantHelpers.hasOnlineService(restaurant, 'booking');

const takesOrders = (state: ConnectedState, restaurant: Restaurant | undefined): boolean =>
  !!restaurant &&
  isModuleActive(state, 'order') &&
  (RestaurantHelpers.hasOnlineService(restaurant, 'takeAway') ||
    RestaurantHelpers.hasOnlineService(restaurant, 'delivery'));

export const makeSelectRestaurantDetail = () =>
  createSelector(
    [
      (state: ConnectedState, own: OwnInputs) =>
        restaurantDataSelector(state, own.selectedRestaurantId),
      (state: ConnectedState) => state.app.isFetching && !state.app.merchant?.restaurants,
      (state: ConnectedState) => state.app.userLocation,
      isOfflineSelector,
      (state: ConnectedState, own: OwnInputs) =>
        takesBookings(state, restaurantDataSelector(state, own.selectedRestaurantId).restaurant),
      (state: ConnectedState, own: OwnInputs) =>
        takesOrders(state, restaurantDataSelector(state, own.selectedRestaurantId).restaurant),
    ],
    (data, loading, userLocation, offline, canBook, canOrder) => ({
      ...data,
      loading,
      distance: data.restaurant ? distanceFrom(userLocation, data.restaurant) : null,
      status: openingStatus(
        data.restaurant?.openingTimes ?? data.restaurant?.openingTimesHumanReadable,
      ),
      canBook,
      canOrder,
      offline,
    }),
  );

const selectRestaurantDetail = makeSelectRestaurantDetail();

type Inputs = ReturnType<typeof selectRestaurantDetail> &
  Pick<ConnectedInputs, 'bookingAction' | 'orderAction'> & {
    next: (routeName: string, extraProps?: Record<string, unknown>) => void;
    back: () => void;
  };

const open = (address: string) =>
  openURL(address).catch((error: unknown) =>
    logger.warn('[RESTAURANT] the address could not be opened', error),
  );

function RestaurantDetailScreen({ next, back, bookingAction, orderAction, ...inputs }: Inputs) {
  const { restaurant } = inputs;
  const orderHere = () => {
    if (!restaurant) return;
    // A take-away restaurant is chosen at once, so the order starts where the customer is looking.
    if (RestaurantHelpers.hasOnlineService(restaurant, 'takeAway')) {
      orderAction.setOrderTypeTakeAway();
      orderAction.setTakeAwayRestaurant(restaurant.id);
    }
    next(ORDER_START);
  };
  return (
    <RestaurantDetailView
      {...inputs}
      language={currentLanguage()}
      onCall={(number) => void open(dialAddress(number))}
      onWrite={(email) => void open(mailAddress(email))}
      onNavigate={() => {
        const position = restaurant ? positionOf(restaurant) : null;
        if (restaurant && position) void openNavigationApp(position, restaurant.name);
      }}
      onBook={() => {
        if (!restaurant) return;
        bookingAction.setBookingRestaurant(restaurant);
        next(BOOKING_SELECT_DATE);
      }}
      onOrder={orderHere}
      onBack={back}
    />
  );
}

/** One restaurant's page, redrawn only while it is the current route. */
export const RestaurantDetail = connect<OwnInputs>(withTransitionGate(RestaurantDetailScreen), {
  routeName: RESTAURANT_DETAIL,
  mapStateToProps: selectRestaurantDetail,
});
