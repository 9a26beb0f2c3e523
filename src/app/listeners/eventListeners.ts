import * as T from '../../core/actionTypes';
import { shouldRetryConfiguration } from '../appReducer';
import * as R from '../../core/routes';
import type { FetchRoutine, ListenerDeps } from './deps';
import { verifyRecoveryToken } from './recovery';
import type { EventListener, ListenerTable } from './types';
import { restaurantByIdSelector } from '../../restaurants';

const VOUCHER_ROUTES: readonly string[] = [R.ORDER_VOUCHER, R.VOUCHER, R.HOME];

const routine =
  (fetch: FetchRoutine): EventListener =>
  (state, services, actions) =>
    fetch(state, services, actions);

export const createEventListeners = (deps: ListenerDeps): ListenerTable<EventListener> => {
  // Unknown until the first report, which is no connection coming back.
  let connected: boolean | undefined;
  const fetchLoyalty = routine(deps.fetchLoyalty);
  const fetchUserOrders = routine(deps.fetchUserOrders);
  const fetchVouchers = routine(deps.fetchVouchers);
  const reloadCreditCards = routine(deps.reloadCreditCards);
  const updateExtraCosts = routine(deps.updateExtraCosts);

  const vouchersOnVoucherRoutes: EventListener = (state, services, actions) => {
    if (VOUCHER_ROUTES.includes(state.ux.currentRoute))
      deps.fetchVouchers(state, services, actions);
  };

  const firstDeliveryTime: EventListener = (state, _services, actions, action) => {
    const data = action.data as { id?: unknown } | null | undefined;
    if (!data) return;
    const restaurant = restaurantByIdSelector(state, data.id);
    if (!restaurant) return;
    const offset = state.order.deliveryAreaCustomOffset;
    if (!deps.isDeliveryAvailableToday(restaurant.deliveryTimes, offset)) return;
    const first = deps.nextDeliveryTimeToday(offset, restaurant.deliveryTimes, deps.now(true));
    if (first) actions.orderAction.setDateTimeDelivery({ date: first.date, time: first.time });
  };

  const backToOrderStart: EventListener = (state, _services, actions) => {
    if (state.ux.currentRoute !== R.ORDER_START) {
      actions.uxAction.updateRoute(R.ORDER_START, { method: 'pop', extraProps: {} });
    }
  };

  const loadMenu: EventListener = (state, services, actions, action) => {
    actions.uxAction.editModeOff();
    const id = (action.id ?? (action.data as { id?: string } | null | undefined)?.id) as
      string | undefined;
    if (id) services.order.loadMenu(state.app.id, id, actions.orderAction);
  };

  const skipVoucherStep: EventListener = (state, _services, actions) => {
    if (state.ux.currentRoute !== R.ORDER_VOUCHER || !state.user.currentUser) return;
    const usable = deps.voucherForService(
      state.voucher.instances,
      'order',
      state.order.orderType ?? '',
    );
    if (!usable || usable.length === 0) {
      actions.uxAction.updateRoute(R.ORDER_CHECKOUT, { method: 'replace', extraProps: {} });
    }
  };

  return {
    [T.MODAL_SHOW]: reloadCreditCards,
    [T.USER_AUTHENTICATE_SUCCESS]: [reloadCreditCards, vouchersOnVoucherRoutes, fetchLoyalty],
    [T.USER_UPDATE_ACCESSTOKEN]: [
      routine(deps.updateCurrentUser),
      vouchersOnVoucherRoutes,
      fetchLoyalty,
    ],
    [T.USER_LOGOUT_SUCCESS]: fetchLoyalty,
    [T.DELIVERY_ADDRESS_CHECK_SUCCESS]: [firstDeliveryTime, backToOrderStart, loadMenu],
    [T.DELIVERY_ADDRESS_CHECK_FAILURE]: backToOrderStart,
    [T.TAKEAWAY_SET_RESTAURANT]: loadMenu,
    [T.MENU_CART_ADDITEM]: updateExtraCosts,
    [T.MENU_CART_REMOVEITEM]: updateExtraCosts,
    [T.STORE_ORDER_SUCCESS]: [fetchVouchers, fetchUserOrders],
    [T.ORDER_SET_CONFIRMED]: [fetchLoyalty, fetchUserOrders],
    [T.VOUCHER_GET_MINE_SUCCESS]: skipVoucherStep,
    [T.VOUCHER_GET_MINE_FAILURE]: skipVoucherStep,
    [T.LOAD_APP_CONFIGURATION_SUCCESS]: (state, services, actions) => {
      const waiting = !!state.app.passwordRecovery?.recoveryToken;
      if (state.ux.currentRoute === R.USER_RESET_PASSWORD && waiting && state.app.id) {
        verifyRecoveryToken(state, services, actions, deps.deviceId());
      }
    },
    [T.VERIFY_RECOVERY_TOKEN_SUCCESS]: (state, services, actions, action) =>
      deps.updateAccessToken(state, services, actions, action),
    [T.VERIFY_RECOVERY_TOKEN_FAILURE]: (_state, _services, actions) =>
      actions.uxAction.resetToHome(),
    [T.NOTIFICATION_LOYALTY_COMPLETED]: (_state, services, actions, action) => {
      // The screen keeps the id, so a failed load can be asked again from there.
      actions.uxAction.updateRoute(R.LOYALTY_COMPLETE, { extraProps: { cardId: action.card } });
      services.loyaltyCard.getCard(action.card as string, actions.loyaltyCardAction);
    },
    // A configuration load that failed is tried again as soon as a lost connection is back. The
    // network service also reports with nothing changed (its reachability probe): no reason to ask.
    [T.UPDATE_CONNECTION_INFO]: (state, services, actions) => {
      const cameBack = connected === false && state.app.internetConnectionAvailable;
      connected = state.app.internetConnectionAvailable;
      if (cameBack && shouldRetryConfiguration(state.app)) {
        services.app.loadConfiguration(actions.appAction);
      }
    },
    [T.SWITCH_BUNDLE_ID]: (state, services, actions) => {
      services.app.loadConfiguration(actions.appAction);
      // Signing out a user who is not signed in only earns a failure alert from the backend.
      if (state.user.currentUser) services.user.logout(actions.userAction);
      actions.uxAction.resetToHome();
    },
  };
};
