import { parse } from 'graphql';

import { pinClock, resetClock } from '../../../domain/clock';
import type { Voucher } from '../../../domain/types';
import { argsAt, selectionAt } from '../../../test/documentArgs';
import { deliveryFee, entry, pizza, pizzaWithExtras, voucher } from '../../../test/cart';
import type { OrderParameters, PaymentFields } from '../orderObject';
import { orderInitialState } from '../orderReducer';
import { storeOrderDocument } from '../orderService';
import type { OrderState } from '../orderTypes';

const address = { route: 'Via Roma', street_number: '1', postal_code: '20100', city: 'Milano' };

// Subtotal 650 + 750 = 1400 cents; delivery fee 250.
const baseOrder: OrderState = {
  ...orderInitialState,
  orderType: 'delivery',
  sourceType: 'MOBILE',
  targetRestaurant: 'r1',
  deliveryAreaId: 'area1',
  deliveryAddress: address,
  deliveryAddressExtraInfo: 'Scala B',
  deliveryLocation: {
    description: 'Via Roma, 1, Milano',
    geometry: { location: { lat: 45.46, lng: 9.19 } },
  },
  deliveryDate: '04/05/2030',
  deliveryTime: '20:30',
  deliveryData: {
    name: 'Pick Up Name',
    phoneNumber: '+39 333',
    email: 'a@b.it',
    extraInfo: 'No onions',
    citofono: 'Rossi',
  },
  cart: [entry(pizza, 'c1'), entry(pizzaWithExtras('olive', 100), 'c2')],
  extraCosts: {
    isFetching: false,
    delivery: [deliveryFee],
    takeAway: [],
    latestRequestId: null,
    failed: false,
  },
};

const tenPercent = voucher('inst-10', { format: 'PERCENTAGE', amount: 10 });

const params = (
  order: Partial<OrderState>,
  payment: PaymentFields,
  userVouchers: Voucher[] | null = [tenPercent],
): OrderParameters =>
  ({
    app: { id: 'app1' },
    order: { ...baseOrder, ...order },
    user: { name: 'Mario' },
    userVouchers,
    ...payment,
  }) as OrderParameters;

const nexi: PaymentFields = {
  nexi: true,
  xpayCodiceTransazione: 'T1',
  xpayEsito: 'OK',
  xpayIdOperazione: 'OP1',
  xpayMac: 'MAC',
  xpayTimeStamp: '1700000000',
  xpayNonce: 'N1',
  saveCreditCard: true,
};

const storeOrderArgs = (p: OrderParameters) => argsAt(storeOrderDocument(p), ['storeOrder']);

afterEach(resetClock);

describe('storeOrder document', () => {
  const deliveryHead = [
    'app',
    'items',
    'extraCosts',
    'phoneNumber',
    'email',
    'extraInfo',
    'date',
    'addressInfo',
  ];
  const deliveryPlace = ['location', 'address', 'restaurant', 'name', 'targetDeliveryArea', 'type'];

  it.each<[string, PaymentFields, string[]]>([
    ['cash', { cashAmount: 2000 }, ['paymentType', 'cashAmount']],
    ['a saved card', { cardId: 'card_1' }, ['paymentType', 'creditCardId']],
    [
      'a Stripe payment',
      { stripePaymentIntentId: 'pi_1' },
      ['paymentType', 'stripePaymentIntentId'],
    ],
    [
      'a Nexi payment',
      nexi,
      [
        'paymentType',
        'xpayCodiceTransazione',
        'xpayEsito',
        'xpayIdOperazione',
        'xpayMac',
        'xpayTimeStamp',
        'xpayNonce',
        'saveCreditCard',
      ],
    ],
  ])('delivery paid with %s keeps the argument order', (_name, payment, tail) => {
    const { names } = storeOrderArgs(params({ selectedVoucher: 'inst-10' }, payment));
    expect(names).toEqual([
      ...deliveryHead,
      ...deliveryPlace,
      'sourceType',
      'total',
      'voucher',
      ...tail,
    ]);
  });

  it.each<[string, PaymentFields, string, Record<string, unknown>]>([
    ['cash', { cashAmount: 2000 }, 'UNHANDLED', { cashAmount: 2000 }],
    ['a saved card', { cardId: 'card_1' }, 'CREDIT_CARD', { creditCardId: 'card_1' }],
    [
      'a Stripe payment',
      { stripePaymentIntentId: 'pi_1' },
      'CREDIT_CARD',
      { stripePaymentIntentId: 'pi_1' },
    ],
    [
      'a Nexi payment',
      nexi,
      'CREDIT_CARD',
      { xpayMac: 'MAC', xpayNonce: 'N1', saveCreditCard: true },
    ],
  ])('%s sends its payment type as an enumeration value', (_name, payment, type, fields) => {
    const { values, kinds } = storeOrderArgs(params({}, payment));
    expect(kinds.paymentType).toBe('EnumValue');
    expect(values).toMatchObject({ paymentType: type, ...fields });
  });

  it('a saved card wins over the other payment fields', () => {
    const { values, names } = storeOrderArgs(
      params({}, {
        cardId: 'card_1',
        stripePaymentIntentId: 'pi_1',
        cashAmount: 100,
      } as PaymentFields),
    );
    expect(values.creditCardId).toBe('card_1');
    expect(names).not.toContain('stripePaymentIntentId');
    expect(names).not.toContain('cashAmount');
  });

  it('writes the delivery values: cart, enum cost types, address with doorbell, wall-clock date', () => {
    const { values, kinds } = storeOrderArgs(params({}, { cashAmount: 2000 }));
    expect(values).toEqual({
      app: 'app1',
      items: [
        { id: 'p1', price: 650, modifiers: [] },
        { id: 'p1', price: 650, modifiers: [{ id: 'm1', items: [{ id: 'olive', price: 100 }] }] },
      ],
      extraCosts: [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }],
      phoneNumber: '+39 333',
      email: 'a@b.it',
      extraInfo: 'No onions',
      date: '2030-05-04T20:30',
      addressInfo: 'Scala B',
      location: { lat: 45.46, lng: 9.19 },
      address: { ...address, citofono: 'Rossi' },
      restaurant: 'r1',
      name: 'Mario',
      targetDeliveryArea: 'area1',
      type: 'DELIVERY',
      sourceType: 'MOBILE',
      total: 1650,
      paymentType: 'UNHANDLED',
      cashAmount: 2000,
    });
    expect(kinds.type).toBe('EnumValue');
    expect(kinds.sourceType).toBe('EnumValue');
    expect(selectionAt(storeOrderDocument(params({}, { cashAmount: 2000 })), ['storeOrder'])).toBe(
      'id total status',
    );
  });

  it('take-away sends the pick-up name and never location, address or delivery area', () => {
    const { names, values } = storeOrderArgs(
      params(
        { orderType: 'takeAway', extraCosts: { ...baseOrder.extraCosts, takeAway: [] } },
        { cashAmount: 900 },
      ),
    );
    expect(names).toEqual([
      'app',
      'items',
      'extraCosts',
      'phoneNumber',
      'email',
      'extraInfo',
      'date',
      'addressInfo',
      'name',
      'restaurant',
      'type',
      'sourceType',
      'total',
      'paymentType',
      'cashAmount',
    ]);
    expect(values).toMatchObject({
      name: 'Pick Up Name',
      type: 'TAKEAWAY',
      total: 1400,
      extraCosts: [],
    });
  });

  it('as soon as possible sends the current instant and the asap flag', () => {
    pinClock('2030-05-04T18:31:05.123Z');
    const { names, values } = storeOrderArgs(
      params({ deliveryTime: 'ASAP', isAsap: true }, { cashAmount: 0 }),
    );
    expect(values.date).toBe('2030-05-04T18:31:05.123Z');
    expect(names.slice(names.indexOf('date'), names.indexOf('date') + 3)).toEqual([
      'date',
      'asap',
      'addressInfo',
    ]);
    expect(values.asap).toBe(true);
  });

  it('leaves out checkout fields that are not there, and the optional delivery fields', () => {
    const { names } = storeOrderArgs(
      params(
        { deliveryData: { name: 'X' }, deliveryAddressExtraInfo: null, deliveryAreaId: null },
        { cashAmount: 0 },
      ),
    );
    [
      'phoneNumber',
      'email',
      'extraInfo',
      'addressInfo',
      'targetDeliveryArea',
      'asap',
      'voucher',
    ].forEach((name) => expect(names).not.toContain(name));
  });

  describe('voucher rules inside the total', () => {
    const withVoucher = (selected: string, vouchers: Voucher[]) =>
      storeOrderArgs(params({ selectedVoucher: selected }, { cashAmount: 0 }, vouchers)).values;

    it('a percentage applies to the items only and adds a NEGATIVE discount line', () => {
      const values = withVoucher('inst-10', [tenPercent]);
      expect(values.extraCosts).toEqual([
        { label: 'Consegna', amount: 250, type: 'POSITIVE' },
        { label: 'Voucher inst-10', amount: 140, type: 'NEGATIVE' },
      ]);
      expect(values.total).toBe(1400 + 250 - 140);
      expect(values.voucher).toBe('inst-10');
    });

    it('a gift adds a NEUTRAL line of 0 and leaves the total', () => {
      const gift = voucher('gift', { format: 'FREE_ITEM' });
      const values = withVoucher('gift', [gift]);
      expect(values.extraCosts).toContainEqual({
        label: 'Voucher gift',
        amount: 0,
        type: 'NEUTRAL',
      });
      expect(values.total).toBe(1650);
    });

    it('an absolute voucher larger than the order makes a negative total', () => {
      const big = voucher('big', { format: 'ABSOLUTE_VALUE', amount: 5000 });
      expect(withVoucher('big', [big]).total).toBe(1650 - 5000);
    });

    it.each<[string, Voucher]>([
      [
        'its threshold is above the total with costs',
        voucher(
          't',
          { format: 'ABSOLUTE_VALUE', amount: 100 },
          { constraints: { threshold: 1651 } },
        ),
      ],
      [
        'it has expired',
        voucher(
          't',
          { format: 'ABSOLUTE_VALUE', amount: 100 },
          { validityPeriod: { from: '2020-01-01T00:00:00.000Z', to: '2021-01-01T00:00:00.000Z' } },
        ),
      ],
      [
        'it was redeemed',
        voucher(
          't',
          { format: 'ABSOLUTE_VALUE', amount: 100 },
          { instance: { id: 't', redeemed: true } },
        ),
      ],
    ])('is sent without the voucher when %s', (_name, unusable) => {
      const values = withVoucher('t', [unusable]);
      expect(values.voucher).toBeUndefined();
      expect(values.total).toBe(1650);
      expect(values.extraCosts).toHaveLength(1);
    });

    it('counts the extra costs towards the threshold', () => {
      const threshold = voucher(
        't',
        { format: 'ABSOLUTE_VALUE', amount: 100 },
        { constraints: { threshold: 1600 } },
      );
      expect(withVoucher('t', [threshold])).toMatchObject({ voucher: 't', total: 1550 });
    });
  });

  it('keeps hostile texts inside their strings', () => {
    const hostile = 'x" } storeOrder(app: "evil") { id } #\\\n\r\u2028';
    const document = storeOrderDocument(
      params(
        {
          deliveryData: {
            phoneNumber: hostile,
            email: hostile,
            extraInfo: hostile,
            citofono: hostile,
          },
          deliveryAddressExtraInfo: hostile,
          deliveryAddress: { ...address, route: hostile },
        },
        { cashAmount: 0 },
      ),
    );
    expect(() => parse(document)).not.toThrow();
    const { values } = argsAt(document, ['storeOrder']);
    expect(values).toMatchObject({
      phoneNumber: hostile,
      extraInfo: hostile,
      addressInfo: hostile,
    });
    expect(values.address).toMatchObject({ route: hostile, citofono: hostile });
  });
});
