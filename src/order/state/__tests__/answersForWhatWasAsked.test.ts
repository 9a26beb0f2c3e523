// Answers that arrive for a question the customer no longer asks must not show up on screen.
import type { Action } from '../../../core/actions';
import { orderAction } from '../orderActions';
import { orderInitialState, orderReducer } from '../orderReducer';
import type { OrderState } from '../orderTypes';
import { pizza } from '../../../test/cart';

const fold = (actions: Action[], from: Partial<OrderState> = {}): OrderState =>
  actions.reduce(orderReducer, { ...orderInitialState, ...from });

const menuOf = (id: string) => [{ menu: { id, categories: [{ name: id, items: [pizza] }] } }];
const asked = (restaurantId: string, requestId: string) => ({ restaurantId, requestId });

describe('menu answers', () => {
  it.each<[string, Action[], Partial<OrderState>]>([
    [
      'the answer of an older request of the same restaurant is dropped',
      [
        orderAction.loadMenuStart(asked('r1', 'a')),
        orderAction.loadMenuStart(asked('r1', 'b')),
        orderAction.loadMenuSuccess(menuOf('old'), asked('r1', 'a')),
      ],
      { menuIsFetching: true, menu: menuOf('r1')[0].menu },
    ],
    [
      'the newest answer is shown even when an older one comes after it',
      [
        orderAction.loadMenuStart(asked('r1', 'a')),
        orderAction.loadMenuStart(asked('r1', 'b')),
        orderAction.loadMenuSuccess(menuOf('new'), asked('r1', 'b')),
        orderAction.loadMenuSuccess(menuOf('old'), asked('r1', 'a')),
      ],
      { menuIsFetching: false, menu: menuOf('new')[0].menu },
    ],
    [
      "another restaurant's answer is dropped once the target changed",
      [
        orderAction.loadMenuStart(asked('r1', 'a')),
        orderAction.setTakeAwayRestaurant('r2'),
        orderAction.loadMenuSuccess(menuOf('late'), asked('r1', 'a')),
      ],
      { menuIsFetching: false, menuRestaurant: 'r1', menu: menuOf('r1')[0].menu },
    ],
    [
      'a failure of an outdated request does not hide the newer menu',
      [
        orderAction.loadMenuStart(asked('r1', 'a')),
        orderAction.loadMenuStart(asked('r1', 'b')),
        orderAction.loadMenuSuccess(menuOf('new'), asked('r1', 'b')),
        orderAction.loadMenuFailure([{ message: 'x' }], asked('r1', 'a')),
      ],
      { menuLoadFailed: false, menu: menuOf('new')[0].menu },
    ],
    [
      "a new restaurant's load clears the previous restaurant's dishes at once",
      [orderAction.setTakeAwayRestaurant('r2'), orderAction.loadMenuStart(asked('r2', 'c'))],
      { menuRestaurant: 'r2', menuIsFetching: true, menu: { categories: [] } },
    ],
    [
      'a retry after a failure clears the failure while it loads',
      [
        orderAction.loadMenuStart(asked('r1', 'a')),
        orderAction.loadMenuFailure([{ message: 'x' }], asked('r1', 'a')),
        orderAction.loadMenuStart(asked('r1', 'b')),
      ],
      { menuLoadFailed: false, menuIsFetching: true },
    ],
  ])('%s', (_name, actions, expected) => {
    const shown = { targetRestaurant: 'r1', menuRestaurant: 'r1', menu: menuOf('r1')[0].menu };
    expect(fold(actions, shown)).toMatchObject(expected);
  });
});

describe('address check failing at the network', () => {
  const location = { geometry: { location: { lat: 44.49, lng: 11.34 } }, description: 'x' };

  it('is told apart from an address outside every area', () => {
    const failed = fold([
      orderAction.deliveryAddressCheckStart(),
      orderAction.deliveryAddressCheckFailure([{ message: 'offline' }]),
    ]);
    const outside = fold([
      orderAction.deliveryAddressCheckStart(),
      orderAction.deliveryAddressCheckSuccess(null),
    ]);
    expect(failed).toMatchObject({ addressCheckFailed: true, targetRestaurant: null });
    expect(outside).toMatchObject({ addressCheckFailed: false, targetRestaurant: null });
  });

  it.each<[string, Action]>([
    ['a retried check', orderAction.deliveryAddressCheckStart()],
    [
      'another address',
      orderAction.setDeliveryAddress({
        description: 'y',
        addressComponents: { route: 'Via Zamboni' },
        geometry: location.geometry,
      }),
    ],
    ['a reset address', orderAction.resetDeliveryAddress()],
    ['another order type', orderAction.setOrderTypeTakeAway()],
  ])('is forgotten on %s', (_name, action) => {
    expect(fold([action], { addressCheckFailed: true }).addressCheckFailed).toBe(false);
  });
});
