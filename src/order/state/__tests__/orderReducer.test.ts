import * as T from '../../../core/actionTypes';
import type { Action } from '../../../core/actions';
import { pinClock, resetClock } from '../../../domain/clock';
import { orderAction } from '../orderActions';
import { orderInitialState, orderReducer } from '../orderReducer';
import type { OrderState } from '../orderTypes';
import { deliveryFee, entry, pasta, pizza, pizzaWithExtras } from '../../../test/cart';

const act = (type: string, fields: object = {}): Action => ({ type, ...fields });

const fold = (actions: Action[], from: Partial<OrderState> = {}): OrderState =>
  actions.reduce(orderReducer, { ...orderInitialState, ...from });

const address = { route: 'Via Roma', street_number: '1', city: 'Milano' };
const location = {
  description: 'Via Roma, 1, Milano',
  geometry: { location: { lat: 45, lng: 9 } },
};
const area = { id: 'area1', offset: 20, threshold: 1500 };

afterEach(resetClock);

describe('order reducer', () => {
  it.each<[string, Action, Partial<OrderState>, Partial<OrderState>]>([
    ['menu load starts', orderAction.loadMenuStart(), {}, { menuIsFetching: true }],
    [
      'menu load succeeds with the menu of the first app',
      orderAction.loadMenuSuccess([
        { menu: { id: 'm', categories: [{ name: 'Pizze', items: [] }] } },
      ]),
      { menuIsFetching: true },
      { menuIsFetching: false, menu: { id: 'm', categories: [{ name: 'Pizze', items: [] }] } },
    ],
    ...[null, [], [{ menu: null }], [{}]].map(
      (data): [string, Action, Partial<OrderState>, Partial<OrderState>] => [
        `a menu answer without a menu (${JSON.stringify(data)}) leaves no menu`,
        orderAction.loadMenuSuccess(data),
        { menuIsFetching: true, menu: { id: 'previous', categories: [{ name: 'A', items: [] }] } },
        { menuIsFetching: false, menu: { categories: [] } },
      ],
    ),
    [
      'a failed menu load shows no old menu but a retry',
      orderAction.loadMenuFailure([{ message: 'x' }]),
      { menuIsFetching: true, menu: { id: 'old', categories: [] } },
      {
        menuIsFetching: false,
        menuLoadFailed: true,
        errors: [{ message: 'x' }],
        menu: { categories: [] },
      },
    ],
    ['item configured', orderAction.configureItem(pizza), {}, { configuredItem: pizza }],
    [
      'a Stripe intent is kept for the order',
      orderAction.keepStripeIntent({
        clientSecret: 'pi_1_secret_s',
        total: 1550,
        restaurant: 'r1',
      }),
      {},
      { stripeIntent: { clientSecret: 'pi_1_secret_s', total: 1550, restaurant: 'r1' } },
    ],
    ['errors shown', orderAction.showErrors(true), {}, { showErrors: true }],
    [
      'categories collapsed',
      orderAction.collapseMenuCategories(),
      {},
      { menuCategoriesCollapsed: true },
    ],
    [
      'categories uncollapsed',
      orderAction.uncollapseMenuCategories(),
      { menuCategoriesCollapsed: true },
      { menuCategoriesCollapsed: false },
    ],
    [
      'address check starts and clears the target but not the offset',
      orderAction.deliveryAddressCheckStart(),
      {
        targetRestaurant: 'r1',
        deliveryDate: '01/01/2030',
        deliveryTime: '20:00',
        deliveryAreaCustomThreshold: 1000,
        deliveryAreaCustomOffset: 30,
      },
      {
        isFetching: true,
        targetRestaurant: null,
        deliveryDate: null,
        deliveryTime: null,
        deliveryAreaCustomThreshold: null,
        deliveryAreaCustomOffset: 30,
      },
    ],
    [
      'address check matches an area',
      orderAction.deliveryAddressCheckSuccess({ id: 'r2', targetDeliveryArea: area }),
      {
        isFetching: true,
        extraCosts: {
          isFetching: true,
          delivery: [deliveryFee],
          takeAway: [deliveryFee],
          latestRequestId: null,
          failed: false,
        },
      },
      {
        isFetching: false,
        targetRestaurant: 'r2',
        deliveryAreaId: 'area1',
        deliveryAreaCustomThreshold: 1500,
        deliveryAreaCustomOffset: 20,
        extraCosts: {
          isFetching: false,
          delivery: [],
          takeAway: [deliveryFee],
          latestRequestId: null,
          failed: false,
        },
      },
    ],
    [
      'an area with threshold 0 and no offset leaves both null',
      orderAction.deliveryAddressCheckSuccess({
        id: 'r2',
        targetDeliveryArea: { id: 'a', threshold: 0 },
      }),
      {},
      {
        deliveryAreaCustomThreshold: null,
        deliveryAreaCustomOffset: null,
        targetRestaurant: 'r2',
        deliveryAreaId: 'a',
      },
    ],
    [
      'address check without a match',
      orderAction.deliveryAddressCheckSuccess(null),
      { isFetching: true, targetRestaurant: 'r1', deliveryAreaCustomOffset: 10 },
      { isFetching: false, targetRestaurant: null, deliveryAreaCustomOffset: null },
    ],
    [
      'address check failure',
      orderAction.deliveryAddressCheckFailure([{ message: 'x' }]),
      { isFetching: true, targetRestaurant: 'r1', deliveryAreaCustomThreshold: 5 },
      {
        isFetching: false,
        addressCheckFailed: true,
        targetRestaurant: null,
        deliveryAreaCustomThreshold: null,
      },
    ],
    [
      'street number typed',
      orderAction.updateDeliveryAddressStreetNumber('12/B'),
      { deliveryAddress: address },
      { deliveryAddress: { ...address, street_number: '12/B' } },
    ],
    [
      'extra info typed',
      orderAction.updateDeliveryAddressExtraInfo('3rd floor'),
      {},
      {
        deliveryAddressExtraInfo: '3rd floor',
      },
    ],
    [
      'address set clears the target',
      orderAction.setDeliveryAddress({
        description: location.description,
        addressComponents: address,
        geometry: location.geometry,
      }),
      { targetRestaurant: 'r1', deliveryAreaCustomThreshold: 1, deliveryAreaCustomOffset: 2 },
      {
        deliveryAddress: address,
        deliveryLocation: { geometry: location.geometry, description: location.description },
        targetRestaurant: null,
        deliveryAreaCustomThreshold: null,
        deliveryAreaCustomOffset: null,
      },
    ],
    [
      'address reset',
      orderAction.resetDeliveryAddress(),
      {
        deliveryAddress: address,
        deliveryLocation: location,
        targetRestaurant: 'r1',
        deliveryAddressConfirmed: true,
        deliveryAddressExtraInfo: 'x',
        deliveryAreaCustomThreshold: 1,
        deliveryAreaCustomOffset: 2,
        deliveryAreaId: 'kept',
      },
      {
        deliveryAddress: null,
        deliveryLocation: null,
        targetRestaurant: null,
        deliveryAddressConfirmed: false,
        deliveryAddressExtraInfo: null,
        deliveryAreaCustomThreshold: null,
        deliveryAreaCustomOffset: null,
        deliveryAreaId: 'kept',
      },
    ],
    ['address confirmed', orderAction.confirmAddress(), {}, { deliveryAddressConfirmed: true }],
    [
      'extra costs arrive in lower case and leave take-away costs alone',
      orderAction.orderFetchExtraCostsSuccess([
        { label: 'Consegna', amount: 250, type: 'POSITIVE' },
      ]),
      {
        extraCosts: {
          isFetching: true,
          delivery: [],
          takeAway: [deliveryFee],
          latestRequestId: null,
          failed: false,
        },
      },
      {
        extraCosts: {
          isFetching: false,
          delivery: [deliveryFee],
          takeAway: [deliveryFee],
          latestRequestId: null,
          failed: false,
        },
      },
    ],
    [
      'extra costs failure keeps the previous costs and marks them failed',
      orderAction.orderFetchExtraCostsFailure([{ message: 'x' }]),
      {
        extraCosts: {
          isFetching: true,
          delivery: [deliveryFee],
          takeAway: [],
          latestRequestId: null,
          failed: false,
        },
      },
      {
        extraCosts: {
          isFetching: false,
          delivery: [deliveryFee],
          takeAway: [],
          latestRequestId: null,
          failed: true,
        },
      },
    ],
    ['order reloaded', orderAction.reloadOrder({ id: 'o1' }), {}, { reloadedOrder: { id: 'o1' } }],
    ['time picker shown', orderAction.setTimePickerVisible(true), {}, { timePickerVisible: true }],
    [
      'take-away restaurant set',
      orderAction.setTakeAwayRestaurant('r3'),
      {},
      { targetRestaurant: 'r3' },
    ],
    [
      'checkout form merged field by field',
      orderAction.setCheckoutFormData({ phone: '2' }),
      { checkoutFormData: { name: 'A', phone: '1' } },
      { checkoutFormData: { name: 'A', phone: '2' } },
    ],
    ['cash picker shown', orderAction.showUnhandledPicker(), {}, { paymentPickerVisible: true }],
    [
      'cash picker hidden',
      orderAction.hideUnhandledPicker(),
      { paymentPickerVisible: true },
      { paymentPickerVisible: false },
    ],
    [
      'new card form',
      orderAction.setNewCreditCardFormData({ holder: 'x' }),
      {},
      {
        newCreditCardFormData: { holder: 'x' },
      },
    ],
    [
      'pay on delivery with an amount',
      orderAction.setPaymentUnhandled(2000),
      {},
      { paymentMethod: 'unhandled', unhandledExpectedAmount: 2000 },
    ],
    [
      'pay by card clears the cash amount',
      orderAction.setPaymentCreditCard(),
      { paymentMethod: 'unhandled', unhandledExpectedAmount: 2000 },
      { paymentMethod: 'credit-card', unhandledExpectedAmount: null },
    ],
    ['order request starts', orderAction.storeOrderStart(), {}, { isFetching: true }],
    [
      'order request fails',
      orderAction.storeOrderFailure([{ message: 'no' }]),
      { isFetching: true },
      { isFetching: false, errors: [{ message: 'no' }] },
    ],
    [
      'status update merges into the current order',
      orderAction.updateCurrentOrder({ status: 'CONFIRMED', confirmation: { date: 'd' } }),
      { currentOrder: { id: 'o1', status: 'PENDING', total: 900 } },
      { currentOrder: { id: 'o1', status: 'CONFIRMED', total: 900, confirmation: { date: 'd' } } },
    ],
    ['voucher chosen', orderAction.addVoucher('i7'), {}, { selectedVoucher: 'i7' }],
    ['asap asked for', orderAction.toggleAsap(true), {}, { isAsap: true }],
    [
      'a route change closes pickers and errors',
      act(T.UPDATE_ROUTE, { route: 'menu' }),
      { showErrors: true, timePickerVisible: true, paymentPickerVisible: true },
      { showErrors: false, timePickerVisible: false, paymentPickerVisible: false },
    ],
  ])('%s', (_name, action, from, expected) => {
    const state = fold([action], from);
    expect(state).toEqual({ ...orderInitialState, ...from, ...expected });
  });

  it('returns the very same state for actions it does not handle, ORDER_SET_CONFIRMED included', () => {
    const state = { ...orderInitialState };
    expect(orderReducer(state, orderAction.setConfirmed())).toBe(state);
    expect(orderReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('reads the order section of the configuration text', () => {
    const config = JSON.stringify({
      order: { types: ['takeAway', 'delivery'], menuCategoriesInitCollapsed: true },
    });
    const state = fold([act(T.LOAD_APP_CONFIGURATION_SUCCESS, { data: { id: 'app', config } })], {
      extraCosts: {
        isFetching: true,
        delivery: [deliveryFee],
        takeAway: [deliveryFee],
        latestRequestId: null,
        failed: false,
      },
    });
    expect(state).toMatchObject({
      orderTypeDefault: 'takeAway',
      orderType: 'takeAway',
      extraCosts: {
        isFetching: false,
        delivery: [],
        takeAway: [],
        latestRequestId: null,
        failed: false,
      },
      menuCategoriesCollapsed: true,
    });
  });

  it.each([
    ['no order section', JSON.stringify({ theme: {} })],
    ['an empty type list', JSON.stringify({ order: { types: [] } })],
  ])('leaves the order type null with %s', (_name, config) => {
    const state = fold([act(T.LOAD_APP_CONFIGURATION_SUCCESS, { data: { config } })], {
      orderType: 'delivery',
      menuCategoriesCollapsed: true,
    });
    expect(state).toMatchObject({
      orderType: null,
      orderTypeDefault: null,
      menuCategoriesCollapsed: false,
    });
  });

  it('gives every added unit its own cart id and removes a plain product by id, all units', () => {
    const state = fold([
      orderAction.addToCart(pizza),
      orderAction.addToCart([pizza, pasta]),
      orderAction.addToCart(pizzaWithExtras('olive', 100)),
    ]);
    expect(state.cart.map((e) => e.id)).toEqual(['p1', 'p1', 'p2', 'p1']);
    expect(new Set(state.cart.map((e) => e.cart_id)).size).toBe(4);

    const removed = orderReducer(state, orderAction.removeFromCart(pizza));
    expect(removed.cart.map((e) => e.id)).toEqual(['p2']);
  });

  it('removes only the configured entry named by its cart id', () => {
    const configured = entry(pizzaWithExtras('olive', 100), 'c2');
    const state = fold([orderAction.removeFromCart(configured)], {
      cart: [entry(pizza, 'c1'), configured, entry(pizzaWithExtras('olive', 100), 'c3')],
    });
    expect(state.cart.map((e) => e.cart_id)).toEqual(['c1', 'c3']);
  });

  it('restores the cart from a stored order with fresh cart ids, dropping the old cart', () => {
    const stored = [{ id: 'p9', name: 'Calzone', quantity: 1, price: 800, modifiers: [] }];
    const state = fold([orderAction.restoreCartFromOrder(stored)], { cart: [entry(pizza, 'c1')] });
    expect(state.cart).toEqual([{ ...stored[0], cart_id: expect.any(String) }]);
  });

  it('stamps the session start when date and time are set', () => {
    pinClock('2030-05-04T18:30:00.000Z');
    const state = fold([orderAction.setDateTimeDelivery({ date: '04/05/2030', time: '20:30' })]);
    expect(state).toMatchObject({
      deliveryDate: '04/05/2030',
      deliveryTime: '20:30',
      sessionStartedAt: Date.parse('2030-05-04T18:30:00.000Z'),
    });
  });

  it('changing the order type resets the choices but keeps cart, costs, location and confirmation', () => {
    const from: Partial<OrderState> = {
      orderType: 'delivery',
      selectedVoucher: 'i1',
      targetRestaurant: 'r1',
      deliveryAddress: address,
      deliveryLocation: location,
      deliveryAddressConfirmed: true,
      deliveryDate: '01/01/2030',
      deliveryTime: '20:00',
      deliveryAreaCustomThreshold: 1,
      deliveryAreaCustomOffset: 2,
      timePickerVisible: true,
      cart: [entry(pizza, 'c1')],
      extraCosts: {
        isFetching: false,
        delivery: [deliveryFee],
        takeAway: [],
        latestRequestId: null,
        failed: false,
      },
    };
    const state = fold([orderAction.setOrderTypeTakeAway()], from);
    expect(state).toEqual({
      ...orderInitialState,
      ...from,
      orderType: 'takeAway',
      selectedVoucher: -1,
      targetRestaurant: null,
      deliveryAddress: null,
      deliveryDate: null,
      deliveryTime: null,
      deliveryAreaCustomThreshold: null,
      deliveryAreaCustomOffset: null,
      timePickerVisible: false,
    });
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['streetNumber wins', { streetNumber: '7', street_number: '9', name: 'A' }, '7'],
    [
      'an empty streetNumber falls back to street_number',
      { streetNumber: '', street_number: '9', name: 'A' },
      '9',
    ],
    ['neither leaves the address without a number', { name: 'A' }, undefined],
  ])('checkout data: %s, and never keeps the numbers in deliveryData', (_name, data, number) => {
    const state = fold([orderAction.setDeliveryData(data)], { deliveryAddress: address });
    expect(state.deliveryAddress?.street_number).toBe(number);
    expect(state.deliveryAddress?.route).toBe('Via Roma');
    expect(state.deliveryData).toEqual({ name: 'A' });
  });

  it('stores the answer of the order with a snapshot of the order state', () => {
    const from: Partial<OrderState> = {
      targetRestaurant: 'r1',
      deliveryAddress: address,
      deliveryLocation: location,
      deliveryDate: '01/01/2030',
      deliveryTime: '20:00',
      orderType: 'delivery',
      paymentMethod: 'credit-card',
      isFetching: true,
    };
    const state = fold(
      [orderAction.storeOrderSuccess({ id: 'o1', total: 1200, status: 'PENDING' })],
      { ...from, stripeIntent: { clientSecret: 'pi_1_secret_s', total: 1200, restaurant: 'r1' } },
    );
    expect(state.isFetching).toBe(false);
    // The stored order used its intent up: the next order asks for its own.
    expect(state.stripeIntent).toBeNull();
    expect(state.currentOrder).toEqual({
      id: 'o1',
      total: 1200,
      status: 'PENDING',
      targetRestaurant: 'r1',
      deliveryAddress: address,
      deliveryLocation: location,
      deliveryDate: '01/01/2030',
      deliveryTime: '20:00',
      orderType: 'delivery',
      paymentMethod: 'credit-card',
    });
  });

  it('ORDER_RESET keeping the cart keeps cart, extra costs and default type and clears the rest', () => {
    const costs = {
      isFetching: false,
      delivery: [deliveryFee],
      takeAway: [],
      latestRequestId: null,
      failed: false,
    };
    const from: Partial<OrderState> = {
      cart: [entry(pizza, 'c1')],
      extraCosts: costs,
      orderTypeDefault: 'delivery',
      orderType: 'takeAway',
      selectedVoucher: 'i1',
      currentOrder: { id: 'o1' },
      targetRestaurant: 'r1',
      paymentMethod: 'unhandled',
    };
    const state = fold([orderAction.resetOrderState(['cart'])], from);
    expect(state).toEqual({
      ...orderInitialState,
      cart: from.cart,
      extraCosts: costs,
      orderTypeDefault: 'delivery',
      orderType: 'delivery',
    });
  });

  it('SWITCH_BUNDLE_ID restores the initial slice, extra costs included', () => {
    const state = fold([act(T.SWITCH_BUNDLE_ID, { newBundleId: 'x' })], {
      orderTypeDefault: 'delivery',
      extraCosts: {
        isFetching: false,
        delivery: [deliveryFee],
        takeAway: [],
        latestRequestId: null,
        failed: false,
      },
    });
    expect(state).toEqual(orderInitialState);
  });

  describe('overlapping requests: the newest answer wins', () => {
    const costsAnswer = (amount: number) => [{ label: 'Consegna', amount, type: 'POSITIVE' }];

    it('drops an older extra-cost answer that arrives after the newer request started', () => {
      const older = orderAction.orderFetchExtraCostsStart({ requestId: 'a' });
      const newer = orderAction.orderFetchExtraCostsStart({ requestId: 'b' });
      const state = fold([
        older,
        newer,
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(100), { requestId: 'a' }),
      ]);
      expect(state.extraCosts).toMatchObject({ isFetching: true, delivery: [] });

      const answered = orderReducer(
        state,
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(300), { requestId: 'b' }),
      );
      expect(answered.extraCosts).toMatchObject({ isFetching: false, delivery: [{ amount: 300 }] });

      const late = orderReducer(
        answered,
        orderAction.orderFetchExtraCostsFailure([{ message: 'x' }], { requestId: 'a' }),
      );
      expect(late).toBe(answered);
    });

    it('drops an older extra-cost answer that arrives after the newer one', () => {
      const state = fold([
        orderAction.orderFetchExtraCostsStart({ requestId: 'a' }),
        orderAction.orderFetchExtraCostsStart({ requestId: 'b' }),
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(300), { requestId: 'b' }),
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(100), { requestId: 'a' }),
      ]);
      expect(state.extraCosts.delivery).toEqual([
        { label: 'Consegna', amount: 300, type: 'positive' },
      ]);
    });

    it('drops extra costs asked for the previous delivery area', () => {
      const state = fold([
        orderAction.orderFetchExtraCostsStart({ requestId: 'a' }),
        orderAction.deliveryAddressCheckSuccess({ id: 'r2', targetDeliveryArea: area }),
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(100), { requestId: 'a' }),
      ]);
      expect(state.extraCosts.delivery).toEqual([]);
    });

    it('drops an older geocoding answer, so the address matches the last street number typed', () => {
      const geocoded = (number: string) => ({
        components: { ...address, street_number: number },
        location: { ...location, description: `Via Roma, ${number}` },
      });
      const state = fold(
        [
          orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
          orderAction.deliveryAddressUpdateStart({ requestId: 'b' }),
          orderAction.deliveryAddressUpdateSuccess(geocoded('12'), { requestId: 'b' }),
          orderAction.deliveryAddressUpdateSuccess(geocoded('1'), { requestId: 'a' }),
          orderAction.deliveryAddressUpdateFailure([{ message: 'x' }], { requestId: 'a' }),
        ],
        { deliveryAddress: { ...address, street_number: '12' } },
      );
      expect(state.deliveryAddress?.street_number).toBe('12');
      expect(state.deliveryLocation?.description).toBe('Via Roma, 12');
      expect(state.isFetching).toBe(false);
    });

    it('merges the typed street number into the geocoded address', () => {
      const state = fold(
        [
          orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
          orderAction.deliveryAddressUpdateSuccess(
            { components: { ...address, street_number: '12', postal_code: '20100' }, location },
            { requestId: 'a' },
          ),
        ],
        { deliveryAddress: { ...address, street_number: '12/B' } },
      );
      expect(state.deliveryAddress).toEqual({
        ...address,
        street_number: '12/B',
        postal_code: '20100',
      });
      expect(state.deliveryLocation).toEqual(location);
    });

    it('drops a geocoding answer that arrives after the address was set anew', () => {
      const state = fold([
        orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
        orderAction.setDeliveryAddress({
          description: 'Other',
          addressComponents: { route: 'Via Po' },
          geometry: location.geometry,
        }),
        orderAction.deliveryAddressUpdateSuccess(
          { components: address, location },
          { requestId: 'a' },
        ),
      ]);
      expect(state.deliveryAddress).toEqual({ route: 'Via Po' });
    });

    const outdatingChanges: [string, Action][] = [
      [
        'the address was set anew',
        orderAction.setDeliveryAddress({
          description: 'Via Po',
          addressComponents: { route: 'Via Po' },
          geometry: location.geometry,
        }),
      ],
      ['the address was reset', orderAction.resetDeliveryAddress()],
      ['the order type changed', orderAction.setOrderTypeTakeAway()],
    ];
    const outdatedAnswers: [string, Action, Action][] = [
      [
        'geocoding success',
        orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
        orderAction.deliveryAddressUpdateSuccess(
          { components: { route: 'Via Roma', street_number: '9' }, location },
          { requestId: 'a' },
        ),
      ],
      [
        'geocoding failure',
        orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
        orderAction.deliveryAddressUpdateFailure([{ message: 'x' }], { requestId: 'a' }),
      ],
      [
        'extra-cost success',
        orderAction.orderFetchExtraCostsStart({ requestId: 'a' }),
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(100), { requestId: 'a' }),
      ],
      [
        'extra-cost failure',
        orderAction.orderFetchExtraCostsStart({ requestId: 'a' }),
        orderAction.orderFetchExtraCostsFailure([{ message: 'x' }], { requestId: 'a' }),
      ],
    ];
    const combinations = outdatingChanges.flatMap(([change, changeAction]) =>
      outdatedAnswers.map(([answer, start, end]) => ({ change, changeAction, answer, start, end })),
    );

    it.each(combinations)(
      'an outdated $answer after $change ends the fetching state but brings no data',
      ({ changeAction, start, end }) => {
        const changed = fold([start, changeAction]);
        const state = orderReducer(changed, end);
        expect(state.isFetching).toBe(false);
        expect(state.extraCosts.isFetching).toBe(false);
        expect(state.deliveryAddress).toEqual(changed.deliveryAddress);
        expect(state.deliveryLocation).toEqual(changed.deliveryLocation);
        expect(state.extraCosts.delivery).toEqual(changed.extraCosts.delivery);
      },
    );

    it('an outdated answer leaves the spinner on while a newer request of its kind is pending', () => {
      const state = fold([
        orderAction.deliveryAddressUpdateStart({ requestId: 'a' }),
        orderAction.orderFetchExtraCostsStart({ requestId: 'c' }),
        orderAction.resetDeliveryAddress(),
        orderAction.deliveryAddressUpdateStart({ requestId: 'b' }),
        orderAction.orderFetchExtraCostsStart({ requestId: 'd' }),
        orderAction.deliveryAddressUpdateSuccess(
          { components: address, location },
          { requestId: 'a' },
        ),
        orderAction.orderFetchExtraCostsSuccess(costsAnswer(100), { requestId: 'c' }),
      ]);
      expect(state.isFetching).toBe(true);
      expect(state.extraCosts.isFetching).toBe(true);
      expect(state.deliveryAddress).toBeNull();
      expect(state.extraCosts.delivery).toEqual([]);
    });
  });
});
