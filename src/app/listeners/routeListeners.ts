import * as R from '../../core/routes';
import type { FetchRoutine, ListenerDeps, Position } from './deps';
import { verifyRecoveryToken } from './recovery';
import type {
  ListenerActions,
  ListenerServices,
  ListenerState,
  ListenerTable,
  RouteListener,
} from './types';

const DEFAULT_AVAILABILITY_DAYS = 7;

const toLatLng = ({ coords }: Position) => ({ lat: coords.latitude, lng: coords.longitude });

const routine =
  (fetch: FetchRoutine): RouteListener =>
  (state, services, actions) =>
    fetch(state, services, actions);

export const createRouteListeners = (deps: ListenerDeps): ListenerTable<RouteListener> => {
  const refreshRestaurants: RouteListener = (state, services, actions) =>
    services.merchant.restaurantsRefresh(state.app.id, actions.appAction);

  const loadAvailability = (
    state: ListenerState,
    services: ListenerServices,
    actions: ListenerActions,
  ) => {
    const days = Number(state.app.config?.booking?.availabilityRange) || DEFAULT_AVAILABILITY_DAYS;
    const [from, to] = deps.nextXDaysRange(days);
    services.booking.loadBookingAvailability(state.app.id, { from, to }, actions.bookingAction);
  };

  const forgetUnconfirmedAddress: RouteListener = (state, _services, actions, previousRoute) => {
    if (previousRoute === R.ORDER_ADDRESS && !state.order.deliveryAddressConfirmed) {
      actions.orderAction.resetDeliveryAddress();
    }
  };

  return {
    [R.ORDER_START]: [refreshRestaurants, forgetUnconfirmedAddress, routine(deps.fetchUserOrders)],
    [R.BOOKING_START]: [
      (state, services, actions) => {
        loadAvailability(state, services, actions);
        deps.requestLocationPermission((position) =>
          actions.bookingAction.setUserLocation(toLatLng(position)),
        );
      },
      refreshRestaurants,
    ],
    [R.RESTAURANT]: [
      (state, services, actions) => {
        loadAvailability(state, services, actions);
        deps.requestLocationPermission((position) =>
          actions.appAction.updateUserLocation(toLatLng(position)),
        );
      },
      refreshRestaurants,
    ],
    [R.VOUCHER]: routine(deps.fetchVouchers),
    [R.ORDER_VOUCHER]: routine(deps.fetchVouchers),
    [R.ORDER_CART]: [
      (_state, _services, actions) => actions.uxAction.editModeOff(),
      routine(deps.updateExtraCosts),
    ],
    [R.ORDER_PAYMENT]: routine(deps.reloadCreditCards),
    // A link that opens the app arrives before the configuration: the app id it needs is not known
    // yet, and the configuration's arrival verifies the token instead.
    [R.USER_RESET_PASSWORD]: (state, services, actions) => {
      if (state.app.id) verifyRecoveryToken(state, services, actions, deps.deviceId());
    },
    [R.HOME]: [
      (_state, _services, actions) => actions.orderAction.resetOrderState(['cart']),
      routine(deps.fetchLoyalty),
    ],
    [R.LOYALTY]: routine(deps.fetchLoyalty),
    [R.USER_ORDERS]: [
      (_state, _services, actions) => actions.userAction.selectArchivedOrder(null),
      routine(deps.fetchUserOrders),
    ],
  };
};
