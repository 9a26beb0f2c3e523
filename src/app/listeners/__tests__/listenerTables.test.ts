import * as T from '../../../core/actionTypes';
import { appReducer } from '../../appReducer';
import { createListenerTables } from '../createListenerMiddleware';
import type { ListenerDeps } from '../deps';
import { uxAction } from '../../../navigation/uxActions';
import { callNames, callsOf, fakeDeps, fakeStack, storeWith } from '../../../test/listenerFakes';

const setUp = (state: Record<string, unknown> = {}, overrides: Partial<ListenerDeps> = {}) => {
  const deps = fakeDeps(overrides);
  const made = storeWith({ ...createListenerTables(deps), state });
  const fake = fakeStack();
  made.store.dispatch(uxAction.setNavigatorForMiddleware(fake.stack));
  made.recorded.calls.length = 0;
  return { ...made, deps, fake };
};

const signedIn = { user: { currentUser: { id: 'u1', email: 'a@b.it' } } };

describe('route listeners', () => {
  it('order-start refreshes the restaurants and loads the orders', () => {
    const { store, registry, deps } = setUp();
    store.dispatch(uxAction.updateRoute('order-start'));
    expect(registry.merchant.restaurantsRefresh).toHaveBeenCalledWith('app-1', expect.anything());
    expect(deps.fetchUserOrders).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'coming back from the address screen unconfirmed resets the address',
      'delivery-address',
      false,
      1,
    ],
    ['a confirmed address is kept', 'delivery-address', true, 0],
    ['coming from another screen keeps it', 'menu', false, 0],
  ])('order-start: %s', (_label, from, confirmed, resets) => {
    const { store, recorded } = setUp({ order: { deliveryAddressConfirmed: confirmed, cart: [] } });
    store.dispatch(uxAction.updateRoute(from));
    store.dispatch(uxAction.updateRoute('order-start', { method: 'pop' }));
    expect(callsOf(recorded.calls, 'orderAction.resetDeliveryAddress')).toHaveLength(resets);
  });

  it.each([
    ['booking-start', 'bookingAction.setUserLocation'],
    ['ristorante', 'appAction.updateUserLocation'],
  ])(
    '%s loads availability for the configured days, then the position, then the restaurants',
    (route, locate) => {
      const { store, registry, deps, recorded } = setUp({
        app: { id: 'app-1', config: { booking: { availabilityRange: 3 } }, merchant: {} },
      });
      store.dispatch(uxAction.updateRoute(route));
      expect(deps.nextXDaysRange).toHaveBeenCalledWith(3);
      expect(registry.booking.loadBookingAvailability).toHaveBeenCalledWith(
        'app-1',
        { from: '2026-12-22', to: '2026-12-29' },
        expect.anything(),
      );
      expect(registry.merchant.restaurantsRefresh).toHaveBeenCalledTimes(1);
      const onPosition = (deps.requestLocationPermission as jest.Mock).mock.calls[0][0];
      onPosition({ coords: { latitude: 45.1, longitude: 9.2 } });
      expect(callsOf(recorded.calls, locate)).toEqual([[{ lat: 45.1, lng: 9.2 }]]);
    },
  );

  it('availability defaults to 7 days', () => {
    const { store, deps } = setUp();
    store.dispatch(uxAction.updateRoute('booking-start'));
    expect(deps.nextXDaysRange).toHaveBeenCalledWith(7);
  });

  it.each<[string, keyof ListenerDeps]>([
    ['voucher', 'fetchVouchers'],
    ['order-voucher', 'fetchVouchers'],
    ['order-payment', 'reloadCreditCards'],
    ['loyalty', 'fetchLoyalty'],
  ])('%s runs %s', (route, routine) => {
    const { store, deps } = setUp();
    store.dispatch(uxAction.updateRoute(route));
    expect(deps[routine]).toHaveBeenCalledTimes(1);
  });

  it('order-cart leaves edit mode, then updates the extra costs', () => {
    const { store, deps } = setUp();
    store.dispatch(uxAction.editModeOn());
    (deps.updateExtraCosts as jest.Mock).mockImplementation((state) =>
      expect(state.ux.editMode).toBe(true),
    );
    store.dispatch(uxAction.updateRoute('order-cart'));
    expect(store.getState().ux.editMode).toBe(false);
    expect(deps.updateExtraCosts).toHaveBeenCalledTimes(1);
  });

  it('home resets the order keeping the cart and reloads the loyalty card', () => {
    const { store, recorded, deps } = setUp();
    store.dispatch(uxAction.updateRoute('home', { method: 'popToTop' }));
    expect(callsOf(recorded.calls, 'orderAction.resetOrderState')).toEqual([[['cart']]]);
    expect(deps.fetchLoyalty).toHaveBeenCalledTimes(1);
  });

  it('user-orders clears the selected order and reloads the orders', () => {
    const { store, recorded, deps } = setUp();
    store.dispatch(uxAction.updateRoute('user-orders'));
    expect(callsOf(recorded.calls, 'userAction.selectArchivedOrder')).toEqual([[null]]);
    expect(deps.fetchUserOrders).toHaveBeenCalledTimes(1);
  });

  it('user-reset-password verifies the recovery token for this app and device', () => {
    const { store, registry } = setUp({
      app: { id: 'app-1', config: {}, passwordRecovery: { recoveryToken: 'tok' } },
    });
    store.dispatch(uxAction.updateRoute('user-reset-password', { extraProps: {} }));
    expect(registry.app.verifyRecoveryToken).toHaveBeenCalledWith(
      { token: 'tok', app: 'app-1', device: 'device-1' },
      expect.anything(),
    );
  });

  it('a reset link that opens the app waits for the configuration to name the app', () => {
    const { store, registry } = setUp({
      app: { id: '', config: {}, passwordRecovery: { recoveryToken: 'tok' } },
    });
    store.dispatch(uxAction.updateRoute('user-reset-password', { extraProps: {} }));
    expect(registry.app.verifyRecoveryToken).not.toHaveBeenCalled();
  });

  it.each([
    ['on the reset screen with a token waiting: verifies it', 'user-reset-password', 'tok', 1],
    ['on another screen: nothing', 'home', 'tok', 0],
    ['once the token is spent: nothing', 'user-reset-password', null, 0],
  ])('the configuration arriving %s', (_label, route, recoveryToken, verifications) => {
    const { store, registry } = setUp({
      app: { id: 'app-1', config: {}, passwordRecovery: { recoveryToken } },
    });
    store.dispatch(uxAction.updateRoute(route, { extraProps: {} }));
    (registry.app.verifyRecoveryToken as jest.Mock).mockClear();
    store.dispatch({ type: T.LOAD_APP_CONFIGURATION_SUCCESS, data: { id: 'app-1' } });
    expect(registry.app.verifyRecoveryToken).toHaveBeenCalledTimes(verifications);
    if (verifications) {
      expect(registry.app.verifyRecoveryToken).toHaveBeenCalledWith(
        { token: 'tok', app: 'app-1', device: 'device-1' },
        expect.anything(),
      );
    }
  });
});

describe('event listeners', () => {
  it.each<[string, string, keyof ListenerDeps | null, (keyof ListenerDeps)[]]>([
    ['MODAL_SHOW', 'home', null, ['reloadCreditCards']],
    [
      'USER_AUTHENTICATE_SUCCESS',
      'home',
      null,
      ['reloadCreditCards', 'fetchVouchers', 'fetchLoyalty'],
    ],
    ['USER_AUTHENTICATE_SUCCESS', 'menu', null, ['reloadCreditCards', 'fetchLoyalty']],
    [
      'USER_UPDATE_ACCESSTOKEN',
      'order-voucher',
      null,
      ['updateCurrentUser', 'fetchVouchers', 'fetchLoyalty'],
    ],
    ['USER_UPDATE_ACCESSTOKEN', 'gallery', null, ['updateCurrentUser', 'fetchLoyalty']],
    ['USER_LOGOUT_SUCCESS', 'home', null, ['fetchLoyalty']],
    ['MENU_CART_ADDITEM', 'menu', null, ['updateExtraCosts']],
    ['MENU_CART_REMOVEITEM', 'menu', null, ['updateExtraCosts']],
    ['STORE_ORDER_SUCCESS', 'order-payment', null, ['fetchVouchers', 'fetchUserOrders']],
    ['ORDER_SET_CONFIRMED', 'order-end', null, ['fetchLoyalty', 'fetchUserOrders']],
  ])('%s on %s runs the routines in order', (type, route, _none, expected) => {
    const order: string[] = [];
    const routines = Object.fromEntries(
      [
        'reloadCreditCards',
        'fetchVouchers',
        'fetchLoyalty',
        'updateCurrentUser',
        'updateExtraCosts',
        'fetchUserOrders',
      ].map((name) => [name, jest.fn(() => order.push(name))]),
    );
    const { store } = setUp({}, routines);
    store.dispatch(uxAction.updateRoute(route));
    order.length = 0;
    store.dispatch({ type });
    expect(order).toEqual(expected);
  });

  it('VERIFY_RECOVERY_TOKEN_SUCCESS signs in with the new token', () => {
    const { store, deps } = setUp();
    const action = { type: T.VERIFY_RECOVERY_TOKEN_SUCCESS, data: 'new-token' };
    store.dispatch(action);
    expect((deps.updateAccessToken as jest.Mock).mock.calls[0][3]).toEqual(action);
  });

  it('VERIFY_RECOVERY_TOKEN_FAILURE goes home', () => {
    const { store, fake } = setUp();
    store.dispatch(uxAction.updateRoute('user-reset-password'));
    store.dispatch({ type: T.VERIFY_RECOVERY_TOKEN_FAILURE, errors: [{ message: 'expired' }] });
    expect(fake.operations).toEqual(['push user-reset-password', 'popToTop']);
    expect(store.getState().ux.currentRoute).toBe('home');
  });

  it('NOTIFICATION_LOYALTY_COMPLETED opens the completed card and loads it', () => {
    const {
      store,
      registry,
      fake,
      recorded: { groups },
    } = setUp();
    store.dispatch({ type: T.NOTIFICATION_LOYALTY_COMPLETED, card: 'card-9' });
    expect(fake.operations).toEqual(['push loyalty-complete']);
    expect(store.getState().ux.currentRouteProps).toMatchObject({ cardId: 'card-9' });
    expect(registry.loyaltyCard.getCard).toHaveBeenCalledWith('card-9', groups.loyaltyCardAction);
  });

  it.each([
    ['signed in: reloads the configuration, signs out and goes home', signedIn, 1],
    ['signed out: reloads the configuration and goes home', {}, 0],
  ])('SWITCH_BUNDLE_ID %s', (_label, user, logouts) => {
    const { store, registry, fake } = setUp(user);
    store.dispatch(uxAction.updateRoute('staging-select-app'));
    store.dispatch({ type: T.SWITCH_BUNDLE_ID, newBundleId: 'com.other' });
    expect(registry.app.loadConfiguration).toHaveBeenCalledTimes(1);
    expect(registry.user.logout).toHaveBeenCalledTimes(logouts);
    expect(fake.operations).toEqual(['push staging-select-app', 'popToTop']);
  });

  describe('a connection report', () => {
    const failed = { type: T.LOAD_APP_CONFIGURATION_FAILURE, errors: ['network'] };
    const started = { type: T.LOAD_APP_CONFIGURATION_START };
    const loaded = {
      type: T.LOAD_APP_CONFIGURATION_SUCCESS,
      data: { config: JSON.stringify({ theme: {} }) },
    };
    it.each([
      [
        'after a failed load, a lost connection coming back loads it again',
        [failed],
        ['none', 'wifi'],
        1,
      ],
      [
        'still failing, every return after a loss loads it again',
        [failed],
        ['none', 'wifi', 'wifi', 'none', 'cellular'],
        2,
      ],
      ['the first report is no return', [failed], ['wifi'], 0],
      ['a report with nothing changed is no return', [failed], ['wifi', 'wifi', 'wifi'], 0],
      ['still offline waits', [failed], ['none', 'none', 'unknown'], 0],
      ['a load under way is waited for', [failed, started], ['none', 'wifi'], 0],
      ['after a successful load, nothing', [loaded], ['none', 'wifi'], 0],
    ])('%s', (_label, before, reports, loads) => {
      const deps = fakeDeps();
      const { store, registry } = storeWith({
        ...createListenerTables(deps),
        reducers: { app: appReducer as never },
      });
      before.forEach((action) => store.dispatch(action));
      reports.forEach((info) => store.dispatch({ type: T.UPDATE_CONNECTION_INFO, info }));
      expect(registry.app.loadConfiguration).toHaveBeenCalledTimes(loads);
    });
  });

  describe('address check', () => {
    const restaurant = { id: 'r1', deliveryTimes: [{ day: 0, open: true, slots: [] }] };
    const state = {
      app: { id: 'app-1', config: {}, merchant: { restaurants: [restaurant] } },
      order: { deliveryAreaCustomOffset: 15, cart: [] },
    };

    it('on a match sets the first time offered today, returns to the order start and loads the menu', () => {
      const { store, deps, recorded, registry, fake } = setUp(state);
      store.dispatch(uxAction.updateRoute('order-start'));
      store.dispatch(uxAction.updateRoute('delivery-address'));
      store.dispatch(uxAction.editModeOn());
      recorded.calls.length = 0;
      store.dispatch({ type: T.DELIVERY_ADDRESS_CHECK_SUCCESS, data: { id: 'r1' } });
      expect(deps.isDeliveryAvailableToday).toHaveBeenCalledWith(restaurant.deliveryTimes, 15);
      expect(deps.nextDeliveryTimeToday).toHaveBeenCalledWith(
        15,
        restaurant.deliveryTimes,
        '22/12/2026 19:00',
      );
      expect(callsOf(recorded.calls, 'orderAction.setDateTimeDelivery')).toEqual([
        [{ date: '22/12/2026', time: '20:30' }],
      ]);
      expect(fake.operations.slice(-1)).toEqual(['pop']);
      expect(store.getState().ux.currentRoute).toBe('order-start');
      expect(store.getState().ux.editMode).toBe(false);
      expect(registry.order.loadMenu).toHaveBeenCalledWith('app-1', 'r1', expect.anything());
    });

    it('a restaurant that no longer delivers today leaves date and time, but still returns and loads', () => {
      const { store, recorded, registry } = setUp(state, {
        isDeliveryAvailableToday: jest.fn(() => false),
      });
      store.dispatch(uxAction.updateRoute('delivery-address'));
      recorded.calls.length = 0;
      store.dispatch({ type: T.DELIVERY_ADDRESS_CHECK_SUCCESS, data: { id: 'r1' } });
      expect(callsOf(recorded.calls, 'orderAction.setDateTimeDelivery')).toEqual([]);
      expect(store.getState().ux.currentRoute).toBe('order-start');
      expect(registry.order.loadMenu).toHaveBeenCalledTimes(1);
    });

    it('a failed check returns to the order start, unless already there', () => {
      const { store, fake } = setUp(state);
      store.dispatch(uxAction.updateRoute('order-start'));
      store.dispatch({ type: T.DELIVERY_ADDRESS_CHECK_FAILURE, errors: [] });
      expect(fake.operations).toEqual(['push order-start']);
      store.dispatch(uxAction.updateRoute('delivery-address'));
      store.dispatch({ type: T.DELIVERY_ADDRESS_CHECK_FAILURE, errors: [] });
      expect(fake.operations).toEqual(['push order-start', 'push delivery-address', 'pop']);
    });
  });

  it('choosing a take-away restaurant loads its menu', () => {
    const { store, registry } = setUp();
    store.dispatch({ type: T.TAKEAWAY_SET_RESTAURANT, id: 'r2' });
    expect(registry.order.loadMenu).toHaveBeenCalledWith('app-1', 'r2', expect.anything());
  });

  describe('skipping the voucher step', () => {
    it.each([
      ['no usable voucher, after a success', T.VOUCHER_GET_MINE_SUCCESS, signedIn, [], true],
      ['no usable voucher, after a failure', T.VOUCHER_GET_MINE_FAILURE, signedIn, [], true],
      ['a usable voucher', T.VOUCHER_GET_MINE_SUCCESS, signedIn, [{ id: 'v' }], false],
      ['signed out', T.VOUCHER_GET_MINE_SUCCESS, {}, [], false],
    ])('%s', (_label, type, user, usable, skips) => {
      const voucherForService = jest.fn(() => usable);
      const { store, fake } = setUp(
        { ...user, order: { orderType: 'delivery', cart: [] }, voucher: { instances: ['all'] } },
        { voucherForService },
      );
      store.dispatch(uxAction.updateRoute('order-cart'));
      store.dispatch(uxAction.updateRoute('order-voucher'));
      store.dispatch({
        type,
        errors: type === T.VOUCHER_GET_MINE_FAILURE ? [{ message: 'x' }] : undefined,
      });
      expect(fake.operations.slice(-1)).toEqual([
        skips ? 'replace order-checkout' : 'push order-voucher',
      ]);
      if (skips) expect(voucherForService).toHaveBeenCalledWith(['all'], 'order', 'delivery');
    });

    it('does nothing on another route', () => {
      const { store, fake } = setUp(signedIn);
      store.dispatch({ type: T.VOUCHER_GET_MINE_SUCCESS, data: [] });
      expect(fake.operations).toEqual([]);
    });
  });

  it('an action without listeners runs none', () => {
    const { store, recorded } = setUp();
    store.dispatch({ type: T.GALLERY_DETAIL_SET_ZOOM, status: true });
    expect(callNames(recorded.calls)).toEqual([]);
  });
});
