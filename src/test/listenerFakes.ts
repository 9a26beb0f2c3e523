import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';

import type { AnyAction } from '../core/actions';
import {
  createListenerMiddleware,
  type ListenerMiddlewareOptions,
} from '../app/listeners/createListenerMiddleware';
import type { ListenerDeps } from '../app/listeners/deps';
import type { Route } from '../core/routes';
import type { ScreenStack } from '../navigation/stack/screenStack';
import { uxAction } from '../navigation/uxActions';
import { uxReducer } from '../navigation/uxReducer';

/** A screen stack that records what it is asked to do. */
export const fakeStack = (first: Route = { name: 'home', extraProps: {} }) => {
  const routes: Route[] = [first];
  const operations: string[] = [];
  const stack: ScreenStack = {
    push: (route) => {
      operations.push(`push ${route.name}`);
      routes.push(route);
    },
    pop: () => {
      operations.push('pop');
      if (routes.length > 1) routes.pop();
    },
    popToTop: () => {
      operations.push('popToTop');
      routes.splice(1);
    },
    replace: (route) => {
      operations.push(`replace ${route.name}`);
      routes[routes.length - 1] = route;
    },
    getCurrentRoutes: () => [...routes],
  };
  return { stack, routes, operations };
};

const fn = () => jest.fn();

// Names that matchers and serializers probe on any object; no group has such a creator.
const NOT_CREATORS = ['asymmetricMatch', 'toJSON', 'then', '$$typeof', 'nodeType', 'constructor'];

/**
 * Dispatcher groups whose creators record their calls; the ux group dispatches its real actions,
 * the others a marker action named after the call.
 */
export const recordingGroups = (dispatch: (action: AnyAction) => unknown) => {
  const calls: [string, unknown[]][] = [];
  const group = (name: string, real: Record<string, (...args: never[]) => AnyAction> = {}) =>
    new Proxy(
      {},
      {
        get: (_target, creator: string | symbol) =>
          typeof creator === 'symbol' || NOT_CREATORS.includes(creator)
            ? undefined
            : jest.fn((...args: unknown[]) => {
                calls.push([`${name}.${creator}`, args]);
                const make = real[creator] as ((...a: unknown[]) => AnyAction) | undefined;
                return dispatch(make ? make(...args) : { type: `${name}.${creator}`, args });
              }),
      },
    );
  return {
    calls,
    groups: {
      uxAction: group('uxAction', uxAction as never),
      orderAction: group('orderAction'),
      userAction: group('userAction'),
      appAction: group('appAction'),
      bookingAction: group('bookingAction'),
      voucherAction: group('voucherAction'),
      loyaltyCardAction: group('loyaltyCardAction'),
      globalAction: group('globalAction'),
      notificationAction: group('notificationAction'),
    },
  };
};

/** A registry whose every operation is a recording mock. */
export const fakeRegistry = () => ({
  app: { verifyRecoveryToken: fn(), loadConfiguration: fn() },
  merchant: { restaurantsRefresh: fn() },
  booking: { loadBookingAvailability: fn() },
  order: { loadMenu: fn(), orderFetchExtraCosts: fn() },
  loyaltyCard: { getCard: fn(), getActiveCard: fn() },
  user: { logout: fn(), loadUserOrders: fn(), loadCreditCards: fn(), loadCurrentUser: fn() },
  voucher: { getMine: fn() },
});

export const fakeDeps = (overrides: Partial<ListenerDeps> = {}): ListenerDeps => ({
  fetchLoyalty: fn(),
  fetchUserOrders: fn(),
  reloadCreditCards: fn(),
  fetchVouchers: fn(),
  updateCurrentUser: fn(),
  updateAccessToken: fn(),
  updateExtraCosts: fn(),
  requestLocationPermission: fn(),
  nextXDaysRange: jest.fn(() => ['2026-12-22', '2026-12-29'] as [string, string]),
  isDeliveryAvailableToday: jest.fn(() => true),
  nextDeliveryTimeToday: jest.fn(() => ({ date: '22/12/2026', time: '20:30' })),
  now: jest.fn(() => '22/12/2026 19:00'),
  voucherForService: jest.fn(() => []),
  deviceId: () => 'device-1',
  ...overrides,
});

type TestStore = { dispatch: (action: object) => unknown; getState: () => any };

type Slices = Record<string, (state: unknown, action: AnyAction) => unknown>;

const frozen =
  (initial: unknown) =>
  (state: unknown = initial) =>
    state;

/**
 * A store with the real ux slice, fixed other slices (or the real ones given in `reducers`) and the
 * listener middleware under test.
 */
export const storeWith = (
  options: Partial<ListenerMiddlewareOptions> & {
    state?: Record<string, unknown>;
    reducers?: Slices;
  },
) => {
  const recorded: { calls: [string, unknown[]][]; groups: Record<string, unknown> } = {
    calls: [],
    groups: {},
  };
  const registry = fakeRegistry();
  const reporter = {
    logError: fn(),
    setUserContext: fn(),
    setExtraContext: fn(),
    updateRoute: fn(),
  };
  const bundleUpdater = { setSafeState: fn(), setUnsafeState: fn() };
  const slices: Slices = { ux: uxReducer as never };
  const initial = {
    app: { id: 'app-1', config: {}, merchant: { restaurants: [] }, passwordRecovery: {} },
    order: { cart: [], menu: null },
    user: { currentUser: null },
    voucher: { instances: null },
    ...options.state,
  };
  Object.entries(initial).forEach(([name, value]) => (slices[name] = frozen(value)));
  Object.assign(slices, options.reducers);
  const middleware = createListenerMiddleware({
    routeListeners: {},
    eventListeners: {},
    selectServices: () => registry as never,
    bindActionGroups: (dispatch) => {
      const made = recordingGroups(dispatch);
      recorded.calls = made.calls;
      recorded.groups = made.groups;
      return made.groups as never;
    },
    reporter,
    bundleUpdater,
    appInfo: { identifier: 'com.dishdeck.trattoria', osVersion: '18.0', isStaging: true },
    ...options,
  });
  const store = createStore(
    combineReducers(slices as never),
    applyMiddleware(middleware),
  ) as unknown as TestStore;
  return { store, registry, reporter, bundleUpdater, recorded };
};

/** The calls of one creator, as their argument lists. */
export const callsOf = (calls: [string, unknown[]][], name: string) =>
  calls.filter(([call]) => call === name).map(([, args]) => args);

/** Every call, by name, in order. */
export const callNames = (calls: [string, unknown[]][]) => calls.map(([call]) => call);
