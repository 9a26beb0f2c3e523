/* global describe, it, expect, jest */
import { outcomeMac } from '../rules/xpay.js';
import { platformAt, signedIn } from './fixtures.js';

const margherita = (
  dough = 'mi-integrale',
  doughPrice = 100,
  toppings = [{ id: 'ma-rucola', price: 50 }],
) => ({
  id: 'it-margherita',
  price: 700,
  modifiers: [
    { id: 'mod-impasto', items: [{ id: dough, price: doughPrice }] },
    { id: 'mod-aggiunte', items: toppings },
  ],
});
const tiramisu = { id: 'it-tiramisu', price: 550, modifiers: [] };
const lasagne = { id: 'it-lasagne', price: 1300 };

// Take-away at Saragozza tonight, 20:30: items 850 + 550 + 1300 = 2700 cents.
const takeAway = (overrides = {}) => ({
  app: 'app-trattoria',
  items: [margherita(), tiramisu, lasagne],
  extraCosts: [],
  phoneNumber: '+39 333 000 0000',
  date: '2026-12-23T20:30',
  name: 'Mario',
  restaurant: 'rest-saragozza',
  type: 'TAKEAWAY',
  sourceType: 'MOBILE',
  total: 2700,
  paymentType: 'UNHANDLED',
  cashAmount: 3000,
  ...overrides,
});

// Delivery from Santo Stefano to Strada Maggiore: 2700 + 250 delivery fee.
const delivery = (overrides = {}) =>
  takeAway({
    restaurant: 'rest-santo-stefano',
    type: 'DELIVERY',
    location: { lat: 44.49301, lng: 11.35205 },
    address: { route: 'Strada Maggiore', street_number: '31', city: 'Bologna' },
    targetDeliveryArea: 'area-centro-est',
    extraCosts: [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }],
    total: 2950,
    ...overrides,
  });

describe('storeOrder validation', () => {
  it('stores a valid order with the prices of the menu and groups equal units', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const order = platform.storeOrder(
      takeAway({ items: [tiramisu, tiramisu, lasagne], total: 2400 }),
      context,
    );
    expect(order).toMatchObject({ status: 'PENDING', total: 2400, restaurantId: 'rest-saragozza' });
    expect(order.items.map((line) => [line.id, line.quantity])).toEqual([
      ['it-tiramisu', 2],
      ['it-lasagne', 1],
    ]);
  });

  it.each([
    ['no signed-in user', (o) => o, { auth: { user: null } }, 'Authentication required'],
    [
      'a changed price',
      (o) => ({ ...o, items: [{ ...tiramisu, price: 500 }], total: 500 }),
      null,
      'The price of "Tiramisù" has changed',
    ],
    [
      'an unknown product',
      (o) => ({ ...o, items: [{ id: 'it-sushi', price: 900 }], total: 900 }),
      null,
      'Unknown product: it-sushi',
    ],
    [
      'an unavailable product',
      (o) => ({ ...o, items: [{ id: 'it-passatelli', price: 1250 }], total: 1250 }),
      null,
      '"Passatelli asciutti" is not available',
    ],
    [
      'an unavailable modifier item',
      (o) => ({ ...o, items: [margherita('mi-senza-glutine', 250, [])], total: 950 }),
      null,
      '"Senza glutine" is not available',
    ],
    [
      'a single choice left empty',
      (o) => ({ ...o, items: [{ ...margherita(), modifiers: [] }], total: 700 }),
      null,
      'choose between 1 and 1 in "Impasto"',
    ],
    [
      'too many toppings',
      (o) => ({
        ...o,
        items: [
          margherita(
            'mi-classico',
            0,
            ['ma-bufala', 'ma-crudo', 'ma-funghi', 'ma-rucola'].map((id) => ({
              id,
              price: { 'ma-bufala': 200, 'ma-crudo': 250, 'ma-funghi': 100, 'ma-rucola': 50 }[id],
            })),
          ),
        ],
        total: 1300,
      }),
      null,
      'choose between 0 and 3 in "Aggiunte"',
    ],
    [
      'a total that is not the sum',
      (o) => ({ ...o, total: 2600 }),
      null,
      'The order total does not match the cart',
    ],
    [
      'a time outside the slots',
      (o) => ({ ...o, date: '2026-12-23T16:00' }),
      null,
      'The chosen time is not offered',
    ],
    [
      'a time off the 15-minute grid',
      (o) => ({ ...o, date: '2026-12-23T20:35' }),
      null,
      'The chosen time is not offered',
    ],
    [
      'a time already past',
      (o) => ({ ...o, date: '2026-12-23T12:30' }),
      null,
      'The chosen time is no longer available',
    ],
    [
      'a day after tomorrow',
      (o) => ({ ...o, date: '2026-12-25T20:30' }),
      null,
      'Orders can be placed for today or tomorrow only',
    ],
    [
      'card fields on a cash order',
      (o) => ({ ...o, creditCardId: 'pm_card_visa_4242' }),
      null,
      'A payment on delivery cannot carry card payment fields',
    ],
    [
      'a restaurant of another merchant',
      (o) => ({ ...o, restaurant: 'nettuno-zamboni' }),
      null,
      'Unknown restaurant: nettuno-zamboni',
    ],
  ])('refuses %s', (_name, change, context, message) => {
    const { platform } = platformAt();
    expect(() => platform.storeOrder(change(takeAway()), context ?? signedIn(platform))).toThrow(
      message,
    );
    expect(platform.state.orders.filter((o) => o.status === 'PENDING')).toHaveLength(0);
  });

  it.each([
    [
      'the delivery fee left out',
      (o) => ({ ...o, extraCosts: [], total: 2700 }),
      'The extra costs have changed',
    ],
    [
      'an address no area serves',
      (o) => ({ ...o, location: { lat: 44.5087, lng: 11.3457 } }),
      'We do not deliver to this address',
    ],
    [
      'another restaurant for the address',
      (o) => ({ ...o, restaurant: 'rest-saragozza' }),
      'We do not deliver to this address from this restaurant',
    ],
    [
      'a subtotal below the area threshold',
      (o) => ({
        ...o,
        items: [tiramisu],
        extraCosts: [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }],
        total: 800,
      }),
      'Your order must be at least 1500 cents',
    ],
    [
      'a restaurant without online delivery',
      (o) => ({ ...o, restaurant: 'rest-bolognina' }),
      'does not take this kind of order online',
    ],
  ])('refuses a delivery with %s', (_name, change, message) => {
    const { platform } = platformAt();
    expect(() => platform.storeOrder(change(delivery()), signedIn(platform))).toThrow(message);
  });

  it('applies a percentage voucher to the items only and uses the voucher up', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const discount = {
      label: 'Benvenuto! 10% di sconto sul tuo ordine',
      amount: 270,
      type: 'NEGATIVE',
    };
    const args = delivery({
      voucher: 'vi-mario-welcome',
      extraCosts: [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }, discount],
      total: 2680,
    });
    expect(platform.storeOrder(args, context).total).toBe(2680);
    expect(() => platform.storeOrder(args, context)).toThrow('This voucher has already been used');
  });

  it.each([
    [
      'a take-away voucher on a delivery',
      'vi-mario-takeaway5',
      'cannot be used for this kind of order',
    ],
    ['an expired voucher', 'vi-mario-expired', 'not valid today'],
    ['a voucher not started yet', 'vi-mario-future', 'not valid today'],
    ['a voucher of another user', 'vi-not-mine', 'Voucher not found'],
  ])('refuses %s', (_name, voucher, message) => {
    const { platform } = platformAt();
    expect(() => platform.storeOrder(delivery({ voucher }), signedIn(platform))).toThrow(message);
  });
});

describe('as soon as possible', () => {
  it.each([
    [
      'while the service runs (within the lead time before a slot)',
      new Date(2026, 11, 23, 18, 0),
      null,
    ],
    ['between services', new Date(2026, 11, 23, 16, 0), 'not taken at this time'],
  ])('%s', (_name, now, message) => {
    const { platform } = platformAt(now);
    const args = takeAway({ date: now.toISOString() });
    const store = () => platform.storeOrder(args, signedIn(platform));
    if (message) expect(store).toThrow(message);
    else expect(store().asap).toBe(true);
  });
});

describe('card payments', () => {
  const payStripe = (
    platform,
    context,
    amount,
    card = { number: '4242424242424242', exp: '12/34', cvc: '123' },
  ) => {
    const secret = platform.createPaymentIntent(
      'app-trattoria',
      context.auth.user,
      amount,
      'rest-saragozza',
    );
    return platform.confirmPaymentIntent({ clientSecret: secret, card });
  };
  const byStripe = (intentId) =>
    takeAway({ paymentType: 'CREDIT_CARD', cashAmount: null, stripePaymentIntentId: intentId });

  it('stores one order for one confirmed intent, however often it is sent', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const { paymentIntent } = payStripe(platform, context, 2700);
    const first = platform.storeOrder(byStripe(paymentIntent.id), context);
    const again = platform.storeOrder(byStripe(paymentIntent.id), context);
    expect(again.id).toBe(first.id);
    expect(
      platform.state.orders.filter((o) => o.paymentKey === `stripe:${paymentIntent.id}`),
    ).toHaveLength(1);
  });

  it.each([
    [
      'an intent for another amount',
      2500,
      undefined,
      'The amount paid does not match the order total',
    ],
    [
      'an intent waiting for 3-D Secure',
      2700,
      { number: '4000002760003184', exp: '12/34', cvc: '123' },
      'has not been confirmed',
    ],
  ])('refuses %s', (_name, amount, card, message) => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const { paymentIntent } = payStripe(platform, context, amount, card);
    expect(() => platform.storeOrder(byStripe(paymentIntent.id), context)).toThrow(message);
  });

  it('answers a declined card with an error and no succeeded intent', () => {
    const { platform } = platformAt();
    const result = payStripe(platform, signedIn(platform), 2700, {
      number: '4000000000000002',
      exp: '12/34',
      cvc: '123',
    });
    expect(result.error).toMatchObject({
      code: 'card_declined',
      message: 'Your card was declined.',
    });
    expect(result.error.payment_intent.status).toBe('requires_payment_method');
  });

  it.each([
    ['his own saved card', 'mario.rossi@example.com', 'pm_card_visa_4242', null],
    [
      'a saved card of another user',
      'giulia.bianchi@example.com',
      'pm_card_visa_4242',
      'not found',
    ],
    ['an unknown card', 'mario.rossi@example.com', 'pm_card_unknown', 'not found'],
  ])('a card order paid with %s', (_name, email, creditCardId, refusal) => {
    const { platform } = platformAt();
    const context = signedIn(platform, email);
    const order = () =>
      platform.storeOrder(
        takeAway({ paymentType: 'CREDIT_CARD', cashAmount: null, creditCardId }),
        context,
      );
    if (refusal) {
      expect(order).toThrow(refusal);
      expect(platform.state.orders.filter((o) => o.userId === context.auth.user.id)).toHaveLength(
        email === 'mario.rossi@example.com' ? 2 : 0,
      );
    } else {
      expect(order()).toMatchObject({ status: 'PENDING', paymentType: 'CREDIT_CARD', total: 2700 });
    }
  });

  it('lets another customer not reuse a paid intent', () => {
    const { platform } = platformAt();
    const mario = signedIn(platform);
    const { paymentIntent } = payStripe(platform, mario, 2700);
    platform.storeOrder(byStripe(paymentIntent.id), mario);
    const giulia = signedIn(platform, 'giulia.bianchi@example.com');
    expect(() => platform.storeOrder(byStripe(paymentIntent.id), giulia)).toThrow(
      'belongs to another customer',
    );
  });

  describe('Nexi XPay', () => {
    const nettunoOrder = (fields) => ({
      app: 'app-nettuno',
      items: [
        { id: 'nt-crocche', price: 300 },
        { id: 'nt-acqua', price: 150 },
      ],
      extraCosts: [],
      date: '2026-12-23T20:30',
      name: 'Mario',
      restaurant: 'nettuno-zamboni',
      type: 'TAKEAWAY',
      total: 450,
      paymentType: 'CREDIT_CARD',
      ...fields,
    });
    const pay = (platform, amount, number = '4242424242424242') => {
      const app = platform.requireApp('app-nettuno');
      const { fields } = platform.xpayPay(app, {
        codiceTransazione: 'abc123',
        amount,
        card: { number, exp: '12/34', cvc: '123' },
      });
      return {
        xpayCodiceTransazione: 'abc123',
        xpayEsito: fields.esito,
        xpayIdOperazione: fields.idOperazione,
        xpayMac: fields.mac,
        xpayTimeStamp: fields.timeStamp,
        xpayNonce: fields.xpayNonce,
        saveCreditCard: true,
      };
    };

    it('stores the order once for a signed outcome and saves the card', () => {
      const { platform } = platformAt();
      const context = signedIn(platform, 'mario.rossi@example.com', 'app-nettuno');
      const outcome = pay(platform, 450);
      const order = platform.storeOrder(nettunoOrder(outcome), context);
      expect(platform.storeOrder(nettunoOrder(outcome), context).id).toBe(order.id);
      expect(platform.cardsOf(context.auth.user.id).map((c) => c.last4)).toEqual(['0005', '4242']);
    });

    it.each([
      [
        'a forged outcome',
        '4242424242424242',
        (o) => ({ ...o, xpayMac: '0'.repeat(64) }),
        'could not be verified',
      ],
      ['a refused payment', '4000000000000002', (o) => o, 'The card payment was refused'],
    ])('refuses %s', (_name, card, change, message) => {
      const { platform } = platformAt();
      const context = signedIn(platform, 'mario.rossi@example.com', 'app-nettuno');
      expect(() =>
        platform.storeOrder(nettunoOrder(change(pay(platform, 450, card))), context),
      ).toThrow(message);
    });

    it('refuses an outcome whose esito was changed after signing', () => {
      const { platform } = platformAt();
      const context = signedIn(platform, 'mario.rossi@example.com', 'app-nettuno');
      const outcome = pay(platform, 450, '4000000000000002');
      const app = platform.requireApp('app-nettuno');
      expect(
        outcomeMac(app.xpaySecret, {
          codiceTransazione: 'abc123',
          esito: 'KO',
          idOperazione: outcome.xpayIdOperazione,
          timeStamp: outcome.xpayTimeStamp,
          xpayNonce: outcome.xpayNonce,
          amount: 450,
        }),
      ).toBe(outcome.xpayMac);
      expect(() =>
        platform.storeOrder(nettunoOrder({ ...outcome, xpayEsito: 'OK' }), context),
      ).toThrow('could not be verified');
    });
  });
});

describe('order status and loyalty', () => {
  it('gives stamps once on confirmation and completes the card with a voucher and a push', () => {
    const { platform, pushed } = platformAt();
    const context = signedIn(platform);
    platform.registerDevice({ id: 'test-device', type: 'IOS', bundleId: 'com.dishdeck.trattoria' });
    platform.registerDeviceToken({
      deviceUUID: 'test-device',
      deviceToken: 'push-token-1',
      bundleId: 'com.dishdeck.trattoria',
      type: 'IOS',
    });
    signedIn(platform);
    const order = platform.storeOrder(takeAway(), context);
    platform.setOrderStatus(order.id, 'CONFIRMED');
    platform.setOrderStatus(order.id, 'CONFIRMED');
    // 8 seed stamps + 2 for 27 euros complete the 10-stamp card; the next card starts empty.
    const card = platform.activeLoyaltyCard('app-trattoria');
    expect(platform.loyaltyInstance(card.id, 'user-mario').stamps).toHaveLength(0);
    expect(
      platform.voucherInstancesOf('user-mario').some((i) => i.voucherId === 'vd-loyalty-reward'),
    ).toBe(true);
    expect(pushed).toEqual([
      {
        keys: ['test-device', 'push-token-1'],
        payload: expect.objectContaining({
          type: 'loyalty-card-completed',
          card: 'card-portico-2026',
        }),
      },
    ]);
  });

  it.each([
    [
      'confirms a new order after its delay',
      { autoConfirmMs: 5000, autoDecline: false },
      'CONFIRMED',
    ],
    [
      'declines a new order after its delay',
      { autoConfirmMs: 5000, autoDecline: true },
      'DECLINED',
    ],
    [
      'leaves a new order pending without a delay',
      { autoConfirmMs: null, autoDecline: false },
      'PENDING',
    ],
  ])('the automatic decision %s', (_name, runtime, status) => {
    jest.useFakeTimers();
    try {
      const { platform } = platformAt(undefined, runtime);
      const order = platform.storeOrder(takeAway(), signedIn(platform));
      jest.advanceTimersByTime(4999);
      expect(platform.state.orders.find((o) => o.id === order.id).status).toBe('PENDING');
      jest.advanceTimersByTime(1);
      expect(platform.state.orders.find((o) => o.id === order.id).status).toBe(status);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives no stamps to a declined order', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const order = platform.storeOrder(takeAway(), context);
    platform.setOrderStatus(order.id, 'DECLINED');
    expect(platform.loyaltyInstance('card-portico-2026', 'user-mario').stamps).toHaveLength(8);
  });
});
