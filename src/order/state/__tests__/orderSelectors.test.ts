import type { StoredOrder } from '../../../account';
import type { CommonLabels, Restaurant } from '../../../domain/types';
import { deliveryFee, entry, pasta, pizza, pizzaWithExtras, voucher } from '../../../test/cart';
import { assignedVouchersSelector } from '../../../loyalty';
import { featureState } from '../../../test/state';
import {
  availablePaymentsForOrder,
  cartGroupedSelector,
  cartSelector,
  cashChoices,
  creditCardPaymentSuspended,
  currentOrderSelector,
  lastOrdersSelector,
  orderObjectSelector,
  orderOffsetSelector,
  restaurantsCoordinatesMedian,
  unhandledDataSelector,
  unhandledSelectedSelector,
  usableVouchersSelector,
  userCreditCardsSelector,
} from '../orderSelectors';

const labels: CommonLabels = {
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  ASAP: 'As soon as possible',
  FREE_ITEM: 'Gift',
  DISCOUNT: 'Discount',
  language: 'en',
};
const cashLabels = {
  PAY_EXACT_AMOUNT: 'I have the precise amount',
  PAY_WITH_STAMPS: "I'll pay with meal ticket",
  PAY_WITH: "I'll pay with",
};

const costs = {
  isFetching: false,
  delivery: [deliveryFee],
  takeAway: [],
  latestRequestId: null,
  failed: false,
};
const tenPercent = voucher('i10', { format: 'PERCENTAGE', amount: 10 });
const gift = voucher('gift', { format: 'FREE_ITEM' });
const deliveryOnly = voucher(
  'dlv',
  { format: 'ABSOLUTE_VALUE', amount: 300 },
  {
    constraints: { modules: [{ module: 'order', services: [{ name: 'delivery', active: true }] }] },
  },
);

const orderState = (order = {}, vouchers = [tenPercent, gift, deliveryOnly]) =>
  featureState({
    order: {
      orderType: 'delivery',
      cart: [entry(pizza, 'c1'), entry(pasta, 'c2')],
      extraCosts: costs,
      ...order,
    },
    voucher: { instances: vouchers },
  });

const storedOrder = (id: string, extra: Partial<StoredOrder> = {}): StoredOrder => ({
  id,
  status: 'PENDING',
  date: '2030-05-04T20:30:00.000Z',
  type: 'DELIVERY',
  total: 4321,
  items: [{ id: 'p1', name: 'Margherita', price: 650, quantity: 1, modifiers: [] }],
  extraCosts: [deliveryFee],
  address: { route: 'Via Roma', street_number: '1', city: 'Milano' },
  ...extra,
});

describe('grouped cart', () => {
  it('groups plain units by product and keeps configured units apart, ordered by name', () => {
    const state = featureState({
      order: {
        cart: [
          entry(pizza, 'a'),
          entry(pizzaWithExtras('olive', 100), 'b'),
          entry(pasta, 'c'),
          entry(pizza, 'd'),
          entry(pizzaWithExtras('olive', 100), 'e'),
        ],
      },
    });
    const groups = cartGroupedSelector(state);
    expect(groups.map((group) => group.map((e) => e.cart_id))).toEqual([
      ['c'],
      ['a', 'd'],
      ['b'],
      ['e'],
    ]);
  });

  it('gives three groups for two plain pizzas and two configured ones', () => {
    const state = featureState({
      order: {
        cart: [
          entry(pizza, 'a'),
          entry(pizza, 'b'),
          entry(pizzaWithExtras('olive', 100), 'c'),
          entry(pizzaWithExtras('ham', 200), 'd'),
        ],
      },
    });
    expect(
      cartGroupedSelector(state)
        .map((group) => group.length)
        .sort(),
    ).toEqual([1, 1, 2]);
  });
});

describe('cart figures', () => {
  it.each<[string, string | number, string | null, number]>([
    ['no voucher selected', -1, null, 1550 + 250],
    ['a percentage voucher', 'i10', '- 10%', 1550 + 250 - 155],
    ['a gift voucher', 'gift', '', 1550 + 250],
    ['a voucher that is not loaded', 'unknown', '', 1550 + 250],
  ])('with %s', (_name, selected, amountString, total) => {
    const figures = cartSelector(labels)(orderState({ selectedVoucher: selected }));
    expect(figures).toMatchObject({ voucherAmountString: amountString, subtotal: 1550, total });
  });

  it('appends the discount line and offers "Nessuno sconto" first', () => {
    const figures = cartSelector(labels)(orderState({ selectedVoucher: 'i10' }));
    expect(figures?.extraCosts).toEqual([
      deliveryFee,
      { label: 'Voucher i10', amount: 155, type: 'negative' },
    ]);
    expect(figures?.totalNoExtraCosts).toBe(1550 - 155);
    expect(figures?.vouchers?.map((v) => v.id)).toEqual([-1, 'v-i10', 'v-gift', 'v-dlv']);
    expect(figures?.vouchers?.[0]).toEqual({ id: -1, message: 'Nessuno sconto' });
  });

  it('a voucher chosen for delivery adds nothing to a take-away order', () => {
    const figures = cartSelector(labels)(
      orderState({ orderType: 'takeAway', selectedVoucher: 'dlv' }),
    );
    expect(figures).toMatchObject({ voucherAmountString: '', total: 1550, extraCosts: [] });
    expect(figures?.vouchers?.map((v) => v.id)).toEqual([-1, 'v-i10', 'v-gift']);
  });

  it('is null without an order type and has no voucher choices before the vouchers load', () => {
    expect(cartSelector(labels)(orderState({ orderType: null }))).toBeNull();
    expect(
      cartSelector(labels)(featureState({ order: { orderType: 'delivery' } }))?.vouchers,
    ).toBeNull();
  });

  it('a past order keeps its stored total and its own extra costs', () => {
    const state = featureState({
      user: {
        currentUser: { id: 'u1', orders: [storedOrder('o1')] },
        archivedOrderId: 'o1',
      },
      voucher: { instances: [] },
    });
    expect(cartSelector(labels)(state)).toMatchObject({
      total: 4321,
      subtotal: 650,
      extraCosts: [deliveryFee],
    });
  });

  it('returns the same figures while the inputs stay the same', () => {
    const state = orderState({ selectedVoucher: 'i10' });
    const first = cartSelector(labels)(state);
    const bookingChanged = { ...state, booking: { ...state.booking } };
    expect(cartSelector(labels)(bookingChanged)).toBe(first);
    expect(cartSelector(labels)).toBe(cartSelector(labels));
    const changed = { ...state, order: { ...state.order, cart: [entry(pizza, 'z')] } };
    expect(cartSelector(labels)(changed)).not.toBe(first);
  });

  it('the order display record uses the grouped cart and the figures', () => {
    const state = orderState({ deliveryDate: '04/05/2030', deliveryTime: '20:30' });
    const record = orderObjectSelector(labels)(state);
    expect(record).toMatchObject({
      orderType: 'delivery',
      orderDate: '04/05/2030',
      orderTime: '20:30',
      subtotal: 1550,
      total: 1800,
      extraCosts: [deliveryFee],
    });
    expect(record.cart).toBe(cartGroupedSelector(state));
    expect(orderObjectSelector(labels)(state)).toBe(record);
  });

  it.each([
    ['paid in cash', { id: 'o9', paymentMethod: 'unhandled' }, 'UNHANDLED'],
    ['paid by card', { id: 'o9', paymentMethod: 'credit-card' }, 'CREDIT_CARD'],
    ['not sent yet', null, null],
  ])('the order just sent names its payment: %s', (_name, currentOrder, paymentType) => {
    const state = orderState({ currentOrder } as never);
    expect(orderObjectSelector(labels)(state).paymentType).toBe(paymentType);
  });
});

describe('current order', () => {
  it('reshapes a confirmed past order with its confirmation time', () => {
    const stored = storedOrder('o1', {
      status: 'CONFIRMED',
      confirmation: { date: '2030-05-04T21:05:00.000Z' },
      type: 'TAKEAWAY',
    });
    const state = featureState({
      user: {
        currentUser: { id: 'u', orders: [storedOrder('o0'), stored] },
        archivedOrderId: 'o1',
      },
    });
    expect(currentOrderSelector(state)).toMatchObject({
      id: 'o1',
      orderType: 'TAKEAWAY',
      cart: [{ ...stored.items[0], cart_id: 'o1-0-0' }],
      deliveryDate: '04/05/2030',
      deliveryTime: '21:05',
    });
  });

  it('a past order line of several units counts each unit, in the rows and the subtotal', () => {
    const tagliatelle = {
      id: 'p2',
      name: 'Tagliatelle',
      price: 1200,
      quantity: 2,
      modifiers: [{ id: 'm', name: 'Porzione', items: [{ id: 'n', name: 'Normale', price: 0 }] }],
    };
    const tiramisu = { id: 'p3', name: 'Tiramisù', price: 550, quantity: 3, modifiers: [] };
    const state = featureState({
      user: {
        currentUser: { id: 'u', orders: [storedOrder('o1', { items: [tagliatelle, tiramisu] })] },
        archivedOrderId: 'o1',
      },
      voucher: { instances: [] },
    });
    const record = orderObjectSelector(labels)(state);
    expect(record.cart.map((group) => [group[0].name, group.length])).toEqual([
      ['Tagliatelle', 1],
      ['Tagliatelle', 1],
      ['Tiramisù', 3],
    ]);
    expect(record).toMatchObject({ subtotal: 2 * 1200 + 3 * 550, total: 4321 });
  });

  it('is the order slice when no past order is chosen, and nothing for an unknown one', () => {
    const state = featureState({ order: { orderType: 'delivery' } });
    expect(currentOrderSelector(state)).toBe(state.order);
    expect(currentOrderSelector(featureState({ user: { archivedOrderId: 'missing' } }))).toBeNull();
  });
});

describe('vouchers', () => {
  it('are null until loaded', () => {
    expect(usableVouchersSelector(featureState())).toBeNull();
    expect(assignedVouchersSelector(featureState())).toBeNull();
  });

  // Items 1550, delivery fee 250; a promotion among the costs takes 300 off.
  const promotion = { label: 'Promo', amount: 300, type: 'negative' };
  it.each([
    ['the fee counts: 1800 is met', 1800, [deliveryFee], true],
    ['one cent above the total is not', 1801, [deliveryFee], false],
    ['a promotion among the costs lowers the total', 1550, [deliveryFee, promotion], false],
    ['with the promotion, its total is met', 1500, [deliveryFee, promotion], true],
  ])(
    'usable ones meet their threshold with the order total: %s',
    (_case, threshold, delivery, usable) => {
      const candidate = voucher(
        't',
        { format: 'ABSOLUTE_VALUE', amount: 1 },
        { constraints: { threshold } },
      );
      const state = orderState({ extraCosts: { ...costs, delivery } }, [candidate]);
      expect(usableVouchersSelector(state)?.map((v) => v.id)).toEqual(usable ? ['v-t'] : []);
      expect(usableVouchersSelector(orderState({ cart: [] }, [candidate]))).toHaveLength(1);
    },
  );

  it('held ones include those not yet started but not the redeemed ones', () => {
    const future = voucher(
      'f',
      { format: 'FREE_ITEM' },
      {
        validityPeriod: { from: '2098-01-01T00:00:00.000Z', to: '2099-01-01T00:00:00.000Z' },
      },
    );
    const used = voucher('u', { format: 'FREE_ITEM' }, { instance: { id: 'u', redeemed: true } });
    const state = orderState({}, [future, used]);
    expect(assignedVouchersSelector(state)?.map((v) => v.id)).toEqual(['v-f']);
    expect(usableVouchersSelector(state)).toEqual([]);
  });
});

describe('cash on delivery', () => {
  const values = (total: number, mealTicket = false) =>
    cashChoices(cashLabels, total, mealTicket).map((choice) => choice.value);

  it.each([
    [1234, [1234, 1500, 2000, 3000, 5000, 10000]],
    [1500, [1500, 2000, 3000, 5000, 10000]],
    [2000, [2000, 2500, 3000, 5000, 10000]],
    [1000, [1000, 1500, 2000, 3000, 5000, 10000]],
  ])('offers for a total of %i cents %j', (total, expected) => {
    expect(values(total)).toEqual(expected);
  });

  it('labels the choices with the amount', () => {
    expect(cashChoices(cashLabels, 1234, false).slice(0, 2)).toEqual([
      { label: 'I have the precise amount', value: 1234 },
      { label: "I'll pay with € 15,00", value: 1500 },
    ]);
  });

  it('puts the meal ticket of 5,29 euros between the exact amount and the larger ones', () => {
    const choices = cashChoices(cashLabels, 400, true);
    expect(choices.map((c) => c.value)).toEqual([400, 500, 529, 1000, 2000, 3000, 5000, 10000]);
    expect(choices[2].label).toBe("I'll pay with meal ticket");
  });

  it('uses the order total with extra costs and voucher, and the meal-ticket setting', () => {
    const state = orderState({ selectedVoucher: 'i10' });
    state.app.config = { order: { ticketRestaurantAccepted: true } };
    const choices = unhandledDataSelector(cashLabels)(state);
    expect(choices.slice(0, 2)).toEqual([
      { label: "I'll pay with meal ticket", value: 529 },
      { label: 'I have the precise amount', value: 1645 },
    ]);
  });

  it.each([
    [null, 1800],
    [0, 1800],
    [5000, 5000],
  ])('the chosen amount with %p stored is %i', (stored, expected) => {
    expect(
      unhandledSelectedSelector(cashLabels)(orderState({ unhandledExpectedAmount: stored })),
    ).toBe(expected);
  });
});

describe('payment settings', () => {
  const withPayments = (paymentType: unknown, orderType: 'delivery' | 'takeAway') =>
    featureState({ app: { config: { order: { paymentType } as never } }, order: { orderType } });

  it.each([
    ['no list', undefined, 'takeAway', { unhandled: true, 'credit-card': true }],
    [
      'no entry for the type',
      [{ type: 'delivery', payments: [] }],
      'takeAway',
      { unhandled: true, 'credit-card': true },
    ],
    [
      'an entry without payments',
      [{ type: 'takeAway' }],
      'takeAway',
      { unhandled: true, 'credit-card': true },
    ],
    [
      'card only for take-away',
      [{ type: 'takeAway', payments: ['credit-card'] }],
      'takeAway',
      { unhandled: false, 'credit-card': true },
    ],
  ] as const)('with %s', (_name, paymentType, orderType, expected) => {
    expect(availablePaymentsForOrder(withPayments(paymentType, orderType))).toEqual(expected);
  });

  it('reads whether card payments are suspended', () => {
    expect(creditCardPaymentSuspended(featureState())).toBe(false);
    expect(
      creditCardPaymentSuspended(
        featureState({ app: { config: { order: { creditCardPaymentSuspended: true } } } }),
      ),
    ).toBe(true);
  });
});

describe('lead time, past addresses, cards and map centre', () => {
  const restaurant = (id: string, lat: number, lng: number, offset?: number): Restaurant => ({
    id,
    name: id,
    services: [
      { id: 'takeAway', online: true, active: true, offset },
      { id: 'delivery', online: true, active: true, offset: 99 },
    ],
    location: { latitude: lat, longitude: lng },
  });

  it.each([
    ['no target restaurant', { orderType: 'takeAway', targetRestaurant: null }, 0],
    ['take-away', { orderType: 'takeAway', targetRestaurant: 'r1' }, 25],
    [
      'delivery',
      { orderType: 'delivery', targetRestaurant: 'r1', deliveryAreaCustomOffset: 40 },
      40,
    ],
    ['delivery without an area offset', { orderType: 'delivery', targetRestaurant: 'r1' }, null],
  ] as const)('lead time with %s', (_name, order, expected) => {
    const state = featureState({
      app: { merchant: { restaurants: [restaurant('r1', 0, 0, 25)] } },
      order,
    });
    expect(orderOffsetSelector(state)).toBe(expected);
  });

  it('lists one past delivery order per address, in order', () => {
    const other = { route: 'Via Po', city: 'Torino' };
    const orders = [
      storedOrder('o1'),
      storedOrder('o2', { type: 'TAKEAWAY', address: other }),
      storedOrder('o3', { address: { route: 'Via Roma', street_number: '1', city: 'Milano' } }),
      storedOrder('o4', { address: other }),
    ];
    const state = featureState({ user: { currentUser: { id: 'u', orders } } });
    expect(lastOrdersSelector(state).map((o) => o.id)).toEqual(['o1', 'o4']);
    expect(lastOrdersSelector(featureState())).toEqual([]);
  });

  it('gives the saved cards, the same empty list without a user', () => {
    expect(userCreditCardsSelector(featureState())).toEqual([]);
    expect(userCreditCardsSelector(featureState())).toBe(userCreditCardsSelector(featureState()));
  });

  it.each([
    [[], { lat: 0, lng: 0 }],
    [[restaurant('a', 45, 9)], { lat: 45, lng: 9 }],
    [
      [restaurant('a', 45, 9), restaurant('b', 44, 12), restaurant('c', 44.5, 7)],
      { lat: 44.5, lng: 9.5 },
    ],
  ])('map centre of %j', (restaurants, expected) => {
    expect(
      restaurantsCoordinatesMedian(featureState({ app: { merchant: { restaurants } } })),
    ).toEqual(expected);
  });
});
