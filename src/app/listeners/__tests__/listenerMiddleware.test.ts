import {
  LOAD_MENU_SUCCESS,
  USER_AUTHENTICATE_FAILURE,
  USER_LOAD_SUCCESS,
} from '../../../core/actionTypes';
import { uxAction } from '../../../navigation/uxActions';
import { callsOf, fakeStack, storeWith } from '../../../test/listenerFakes';

const handOver = (store: ReturnType<typeof storeWith>['store']) => {
  const fake = fakeStack();
  store.dispatch(uxAction.setNavigatorForMiddleware(fake.stack));
  return fake;
};

describe('route changes on the screen stack', () => {
  it.each([
    ['push', uxAction.updateRoute('menu'), ['push menu']],
    ['pop', uxAction.updateRoute('home', { method: 'pop' }), ['pop']],
    ['popToTop', uxAction.resetToHome(), ['popToTop']],
    [
      'replace',
      uxAction.updateRoute('order-checkout', { method: 'replace' }),
      ['replace order-checkout'],
    ],
    [
      'a method in the extra properties wins over the action',
      uxAction.updateRoute('order-checkout', { method: 'push', extraProps: { method: 'replace' } }),
      ['replace order-checkout'],
    ],
  ])('%s', (_label, action, expected) => {
    const { store } = storeWith({});
    const { operations } = handOver(store);
    store.dispatch(action);
    expect(operations).toEqual(expected);
  });

  it('hands the route record with its extra properties to the stack', () => {
    const { store } = storeWith({});
    const { routes } = handOver(store);
    store.dispatch(uxAction.updateRoute('webcontent', { extraProps: { href: 'https://x.test' } }));
    expect(routes[1]).toEqual({ name: 'webcontent', extraProps: { href: 'https://x.test' } });
  });

  it('queues route changes that arrive before the stack and performs them in order once it is set', () => {
    const { store } = storeWith({});
    store.dispatch(uxAction.updateRoute('order-start'));
    store.dispatch(uxAction.updateRoute('delivery-address'));
    const { operations } = handOver(store);
    expect(operations).toEqual(['push order-start', 'push delivery-address']);
    expect(store.getState().ux.currentRoute).toBe('delivery-address');
  });

  it('stops acting on a stack that was taken back', () => {
    const { store } = storeWith({});
    const { operations } = handOver(store);
    store.dispatch(uxAction.unsetNavigatorForMiddleware());
    store.dispatch(uxAction.updateRoute('menu'));
    expect(operations).toEqual([]);
  });

  it.each([
    ['home', 'setSafeState'],
    ['menu', 'setUnsafeState'],
  ] as const)('opening %s tells the bundle updater %s', (route, call) => {
    const { store, bundleUpdater } = storeWith({});
    handOver(store);
    store.dispatch(uxAction.updateRoute(route));
    expect(bundleUpdater[call]).toHaveBeenCalledTimes(1);
    const other = call === 'setSafeState' ? 'setUnsafeState' : 'setSafeState';
    expect(bundleUpdater[other]).not.toHaveBeenCalled();
  });

  it('tells error reporting and the error channel the new route', () => {
    const { store, reporter } = storeWith({});
    store.dispatch(uxAction.updateRoute('gallery'));
    expect(reporter.setExtraContext).toHaveBeenCalledWith({ route: 'gallery' });
    expect(reporter.updateRoute).toHaveBeenCalledWith('gallery');
  });
});

describe('listeners', () => {
  it('runs the listeners of the opened route in order, after the reducers, with the previous route', () => {
    const seen: string[] = [];
    const first = jest.fn((state, _s, _a, previous) =>
      seen.push(`1 ${state.ux.currentRoute} ${previous}`),
    );
    const second = jest.fn(() => seen.push('2'));
    const { store, registry } = storeWith({ routeListeners: { menu: [first, second] } });
    store.dispatch(uxAction.updateRoute('menu'));
    expect(seen).toEqual(['1 menu home', '2']);
    expect(first.mock.calls[0][1]).toBe(registry);
  });

  it('runs the event listeners of the action type with the action', () => {
    const listener = jest.fn();
    const { store } = storeWith({ eventListeners: { MODAL_SHOW: listener } });
    store.dispatch(uxAction.modalShow());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][3]).toEqual({ type: 'MODAL_SHOW' });
    expect(listener.mock.calls[0][0].ux.modalVisible).toBe(true);
  });

  it('a listener dispatching a route change passes it through the whole chain before the list goes on', () => {
    const { store } = storeWith({
      eventListeners: {
        MODAL_SHOW: [
          (_state, _services, actions) => actions.uxAction.updateRoute('gallery'),
          (state) => expect(state.ux.currentRoute).toBe('home'),
        ],
      },
    });
    const { operations } = handOver(store);
    store.dispatch(uxAction.modalShow());
    expect(operations).toEqual(['push gallery']);
    expect(store.getState().ux.currentRoute).toBe('gallery');
  });
});

describe('failure reports', () => {
  it.each([
    [
      'the first error message',
      { errors: [{ message: 'Wrong password' }, { message: 'ignored' }], context: {} },
      'Wrong password',
    ],
    [
      'with the error of the context appended',
      { errors: [{ message: 'Boom' }], context: { error: { message: 'timeout' } } },
      'Boom: timeout',
    ],
    ['an error object', { errors: new Error('reducer threw') }, 'reducer threw'],
    ['a text', { errors: 'plain text' }, 'plain text'],
  ])('reports %s', (_label, fields, text) => {
    const { store, reporter } = storeWith({});
    store.dispatch({ type: USER_AUTHENTICATE_FAILURE, ...fields });
    expect(reporter.logError).toHaveBeenCalledWith(
      text,
      expect.objectContaining({
        identifier: 'com.dishdeck.trattoria',
        osVersion: '18.0',
        isStaging: true,
        errors: fields.errors,
      }),
      {},
    );
  });

  it.each([
    ['any letter case of FAILURE', { type: 'custom_failure', errors: [{ message: 'x' }] }, 1],
    ['a failure without errors', { type: USER_AUTHENTICATE_FAILURE }, 0],
    ['errors on another type', { type: 'SOMETHING_ELSE', errors: [{ message: 'x' }] }, 0],
  ])('%s', (_label, action, times) => {
    const { store, reporter } = storeWith({});
    store.dispatch(action);
    expect(reporter.logError).toHaveBeenCalledTimes(times);
  });
});

it('tells error reporting the loaded user', () => {
  const { store, reporter } = storeWith({});
  store.dispatch({
    type: USER_LOAD_SUCCESS,
    data: { id: 'u1', email: 'a@b.it', accessToken: 'secret' },
  });
  expect(reporter.setUserContext).toHaveBeenCalledWith('u1', 'a@b.it');
  store.dispatch({ type: USER_LOAD_SUCCESS, data: null });
  expect(reporter.setUserContext).toHaveBeenCalledTimes(1);
});

describe('cart pruning after a menu load', () => {
  const menu = {
    categories: [
      {
        items: [
          {
            id: 'pizza',
            available: true,
            modifiers: [
              {
                id: 'm1',
                items: [
                  { id: 'olive', available: true },
                  { id: 'tuna', available: false },
                ],
              },
            ],
          },
        ],
      },
      {
        items: [
          { id: 'beer', available: false },
          { id: 'water', available: 'yes' },
          { id: 'wine', available: true },
        ],
      },
    ],
  };
  const cart = [
    { id: 'pizza', cart_id: 'c1', modifiers: [{ id: 'm1', items: [{ id: 'olive' }] }] },
    { id: 'pizza', cart_id: 'c2', modifiers: [{ id: 'm1', items: [{ id: 'tuna' }] }] },
    { id: 'pizza', cart_id: 'c3', modifiers: [{ id: 'm2', items: [] }] },
    { id: 'beer', cart_id: 'c4' },
    { id: 'water', cart_id: 'c5' },
    { id: 'wine', cart_id: 'c6' },
    { id: 'gone', cart_id: 'c7' },
  ];

  it('removes every entry whose item or chosen modifier items the new menu does not offer', () => {
    const { store, recorded } = storeWith({ state: { order: { menu, cart } } });
    store.dispatch({ type: LOAD_MENU_SUCCESS, data: [] });
    const removed = callsOf(recorded.calls, 'orderAction.removeFromCart').map(
      ([entry]) => (entry as { cart_id: string }).cart_id,
    );
    expect(removed).toEqual(['c2', 'c3', 'c4', 'c5', 'c7']);
  });

  it('keeps the whole cart when the menu offers everything', () => {
    const { store, recorded } = storeWith({ state: { order: { menu, cart: [cart[0], cart[5]] } } });
    store.dispatch({ type: LOAD_MENU_SUCCESS, data: [] });
    expect(callsOf(recorded.calls, 'orderAction.removeFromCart')).toEqual([]);
  });
});
