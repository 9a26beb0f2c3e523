// The feature services as they send: each operation is driven with hostile texts in every field a user
// types (or a backend hands back and we send again), state built through the reducers, and the document
// that reaches the client is checked against the sandbox schema.
import { checkDocument, recordingClient, silentGroup } from '../../../sandbox/contract';
import { USER_SELECTION, userService } from '../../account/state/userService';
import { bookingRequestRecord, bookingService } from '../../booking/state/bookingService';
import type { Voucher } from '../../domain/types';
import { loyaltyCardService } from '../../loyalty/state/loyaltyCardService';
import { voucherService } from '../../loyalty/state/voucherService';
import { orderAction } from '../../order/state/orderActions';
import type { OrderParameters, PaymentFields } from '../../order/state/orderObject';
import { orderInitialState, orderReducer } from '../../order/state/orderReducer';
import { orderService } from '../../order/state/orderService';
import type { OrderState } from '../../order/state/orderTypes';
import type { Action } from '../../core/actions';

const HOSTILE = [
  'Mario',
  'Rossi "il Grande" \\ via\nSanto\r\nStefano',
  '"}) { id } } mutation { signOut } #',
  '\\"); storeOrder(app: "evil"',
  'line\u2028separator\u2029paragraph\ttab\u0007bell',
  '{ $var } @skip(if: true) ... on Query',
];

const APP = 'app-trattoria';
const group = silentGroup();

type Client = ReturnType<typeof recordingClient>;

const sent = async (run: (api: Client) => Promise<unknown>) => {
  const api = recordingClient();
  await run(api);
  expect(api.requests).toHaveLength(1);
  const [request] = api.requests;
  const check = checkDocument(request.document);
  expect(check.errors).toEqual([]);
  expect(check.operationName).toBeNull();
  expect(check.variables).toEqual([]);
  expect(request.variables).toEqual({});
  return { request, check };
};

const voucherFor = (text: string): Voucher => ({
  id: 'vd-1',
  discount: { format: 'ABSOLUTE_VALUE', amount: 300 },
  message: text,
  validityPeriod: { from: '2020-01-01T00:00:00.000Z', to: '2099-01-01T00:00:00.000Z' },
  instance: { id: `vi-${text}`, redeemed: false, invalidated: false },
  constraints: { threshold: 0, modules: [] },
});

// The order as the screens leave it: every typed text goes in through its action.
const typedOrder = (text: string, orderType: 'delivery' | 'takeAway'): OrderState => {
  const actions: Action[] = [
    orderAction.setOrderTypeDelivery(),
    orderAction.setDeliveryAddress({
      description: text,
      addressComponents: { route: text, city: text, postal_code: text, country: text },
      geometry: { location: { lat: 44.49, lng: 11.35 } },
    }),
    orderAction.deliveryAddressCheckSuccess({
      id: `rest-${text}`,
      targetDeliveryArea: { id: `area-${text}`, offset: 10, threshold: 0 },
    }),
    orderAction.updateDeliveryAddressExtraInfo(text),
    orderAction.setDateTimeDelivery({ date: '24/12/2030', time: '20:30' }),
    orderAction.addToCart({
      id: `item-${text}`,
      name: text,
      price: 800,
      modifiers: [
        { id: `mod-${text}`, name: text, items: [{ id: `mi-${text}`, name: text, price: 50 }] },
      ],
    }),
    orderAction.orderFetchExtraCostsSuccess([{ label: text, amount: 250, type: 'POSITIVE' }]),
    orderAction.setDeliveryData({
      name: text,
      phoneNumber: text,
      email: text,
      extraInfo: text,
      citofono: text,
      streetNumber: text,
    }),
    orderAction.addVoucher(`vi-${text}`),
  ];
  const state = actions.reduce(orderReducer, orderInitialState);
  return {
    ...state,
    orderType,
    extraCosts: { ...state.extraCosts, takeAway: [{ label: text, amount: 0, type: 'neutral' }] },
    sourceType: 'MOBILE',
  };
};

const PAYMENTS = (text: string): [string, PaymentFields][] => [
  ['cash', { cashAmount: 2000 }],
  ['saved card', { cardId: text }],
  ['Stripe', { stripePaymentIntentId: text }],
  [
    'Nexi',
    {
      nexi: true,
      xpayCodiceTransazione: text,
      xpayEsito: text,
      xpayIdOperazione: text,
      xpayMac: text,
      xpayTimeStamp: text,
      xpayNonce: text,
      saveCreditCard: true,
    },
  ],
];

const matrix = HOSTILE.flatMap((text, index) =>
  (['delivery', 'takeAway'] as const).flatMap((type) =>
    PAYMENTS(text).map(
      ([payment, fields]) => [`${type} ${payment} #${index}`, text, type, fields] as const,
    ),
  ),
);

describe('storeOrder as sent, every order type and payment variant', () => {
  it.each(matrix)('%s', async (_name, text, type, payment) => {
    const params = {
      app: { id: APP },
      order: typedOrder(text, type),
      user: { name: text },
      userVouchers: [voucherFor(text)],
      ...payment,
    } as OrderParameters;
    const { request, check } = await sent((api) =>
      orderService.createOrder(api, APP, params, group),
    );
    expect(request.label).toBe('storeOrder');
    expect(check.operation).toBe('mutation');
    expect(check.rootFields).toEqual(['storeOrder']);
  });
});

describe.each(HOSTILE.map((text, index) => [index, text] as const))(
  'feature operations with hostile text #%i',
  (_index, text) => {
    it.each<[string, string, (api: Client) => Promise<unknown>]>([
      ['loadMenu', 'loadMenu', (api) => orderService.loadMenu(api, text, text, group)],
      [
        'deliveryAddressCheck',
        'deliveryAddressCheck',
        (api) =>
          orderService.deliveryAddressCheck(
            api,
            text,
            { geometry: { location: { lat: 44.5, lng: -11.25 } } },
            group,
          ),
      ],
      [
        'orderFetchExtraCosts',
        'orderFetchExtraCosts',
        (api) =>
          orderService.orderFetchExtraCosts(
            api,
            text,
            { total: 1850, targetDeliveryArea: text, targetRestaurant: text },
            group,
          ),
      ],
      [
        'updateCurrentOrder',
        'updateCurrentOrder',
        (api) => orderService.updateCurrentOrder(api, text, text, group),
      ],
      [
        'loadBookingAvailability',
        'loadBookingAvailability',
        (api) => bookingService.loadBookingAvailability(api, text, { from: text, to: text }, group),
      ],
      [
        'createBookingRequest',
        'createBookingRequest',
        (api) =>
          bookingService.createRequest(
            api,
            bookingRequestRecord({
              appId: text,
              slotOpen: text,
              date: text,
              form: { name: text, lastName: text, phoneNumber: text, email: text, extraInfo: text },
              people: 4,
              restaurantId: text,
              isRushSlot: true,
              os: 'android',
              bookingRushId: text,
            }),
            'id status',
            group,
          ),
      ],
      [
        'redeeemVoucher',
        'redeeemVoucher',
        (api) => voucherService.redeem(api, { id: text }, 'id', group),
      ],
      ['vouchers', 'me:voucher:getMine', (api) => voucherService.getMine(api, group)],
      [
        'activeLoyaltyCard',
        'me:getActiveCard',
        (api) => loyaltyCardService.getActiveCard(api, { user: text }, group),
      ],
      ['loyaltyCards', 'me:getCard', (api) => loyaltyCardService.getCard(api, text, group)],
      [
        'signIn',
        'signIn',
        (api) =>
          userService.authenticate(
            api,
            { email: text, password: text, app: text, device: text },
            USER_SELECTION,
            group,
          ),
      ],
      [
        'fbLogin',
        'fbLogin',
        (api) =>
          userService.facebookLogin(
            api,
            { fbAccessToken: text, app: text, device: text },
            USER_SELECTION,
            group,
          ),
      ],
      [
        'signUp',
        'signUp',
        (api) =>
          userService.register(
            api,
            { email: text, password: text, name: text, lastName: text, app: text, device: text },
            undefined,
            group,
          ),
      ],
      ['signOut', 'signOut', (api) => userService.logout(api, group)],
      ['me', 'me', (api) => userService.loadCurrentUser(api, USER_SELECTION, group)],
      [
        'orders',
        'me',
        (api) => userService.loadUserOrders(api, { limit: 50, app: text, type: 'takeAway' }, group),
      ],
      ['creditCards', 'me', (api) => userService.loadCreditCards(api, text, group)],
      [
        'deleteCreditCard',
        'deleteCreditCard',
        (api) => userService.deleteCreditCard(api, { cardId: text }, group),
      ],
    ])('%s', async (_name, label, run) => {
      const { request } = await sent(run);
      expect(request.label).toBe(label);
    });
  },
);
