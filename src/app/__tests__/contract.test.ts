import { checkDocument, recordingClient, silentGroup } from '../../../sandbox/contract';
import {
  bookingRequestRecord,
  bookingService,
  createBookingRequestDocument,
  loadBookingAvailabilityDocument,
} from '../../booking/state/bookingService';
import {
  creditCardsDocument,
  deleteCreditCardDocument,
  fbLoginDocument,
  meDocument,
  signInDocument,
  signOutDocument,
  signUpDocument,
  USER_SELECTION,
  userOrdersDocument,
  userService,
} from '../../account/state/userService';
import { getActiveCardDocument, getCardDocument } from '../../loyalty/state/loyaltyCardService';
import { getMyVouchersDocument, redeemVoucherDocument } from '../../loyalty/state/voucherService';
import type { Voucher } from '../../domain/types';
import { orderInitialState } from '../../order/state/orderReducer';
import type { OrderParameters } from '../../order/state/orderObject';
import {
  deliveryAddressCheckDocument,
  loadMenuDocument,
  orderFetchExtraCostsDocument,
  orderService,
  storeOrderDocument,
  updateCurrentOrderDocument,
} from '../../order/state/orderService';
import type { OrderState } from '../../order/state/orderTypes';
import {
  createAppService,
  loadConfigurationDocument,
  registerDeviceDocument,
  registerDeviceTokenDocument,
  resetPasswordEmailDocument,
  updatePasswordDocument,
  verifyRecoveryTokenDocument,
} from '../../core/appService';
import { merchantService, restaurantsRefreshDocument } from '../../core/merchantService';

// Texts a user or a backend could hand us that must not break out of a GraphQL string.
const HOSTILE = [
  'Rossi "il Grande" \\ via\nSanto\r\nStefano',
  '"}) { id } } mutation { signOut } #',
  'line\u2028separator\u2029paragraph',
  'emoji 🍕 and tab\tand NUL-less controls \u0007',
];

const APP = 'app-trattoria';

interface Case {
  name: string;
  document: string;
  operation: 'query' | 'mutation';
  root: string;
}

const cases = (
  name: string,
  operation: Case['operation'],
  root: string,
  build: (text: string) => string,
): Case[] =>
  [
    ['plain', 'Mario'] as const,
    ...HOSTILE.map((text, i) => [`hostile ${i + 1}`, text] as const),
  ].map(([variant, text]) => ({
    name: `${name} (${variant})`,
    document: build(text),
    operation,
    root,
  }));

const appCases: Case[] = [
  ...cases('loadConfiguration ios', 'query', 'app', (t) =>
    loadConfigurationDocument(`com.${t}`, 'ios'),
  ),
  ...cases('loadConfiguration android', 'query', 'app', (t) =>
    loadConfigurationDocument(`com.${t}`, 'android'),
  ),
  ...cases('loadConfiguration no platform', 'query', 'app', (t) => loadConfigurationDocument(t)),
  ...cases('registerDevice', 'mutation', 'registerDevice', (t) =>
    registerDeviceDocument('com.dishdeck.trattoria', 'android', {
      id: `device-${t}`,
      osVersion: t,
      appVersion: '1.0.0',
      bundleVersion: t,
    }),
  ),
  ...cases('registerDevice container', 'mutation', 'registerDevice', (t) =>
    registerDeviceDocument(t, 'ios', {
      id: 'device-1',
      osVersion: '17.2',
      appVersion: '1.0.0',
      bundleVersion: '12',
      appType: 'CONTAINER',
    }),
  ),
  ...cases('registerDeviceToken', 'mutation', 'registerDeviceToken', (t) =>
    registerDeviceTokenDocument('com.dishdeck.trattoria', 'ios', {
      deviceUUID: 'device-1',
      deviceToken: t,
    }),
  ),
  ...cases('resetPassword e-mail', 'mutation', 'resetPassword', (t) =>
    resetPasswordEmailDocument({ app: APP, email: t }),
  ),
  ...cases('verifyRecoveryToken', 'mutation', 'verifyRecoveryToken', (t) =>
    verifyRecoveryTokenDocument({ token: t, app: APP, device: 'device-1' }),
  ),
  ...cases('updatePassword', 'mutation', 'updatePassword', (t) =>
    updatePasswordDocument({ password: t, passwordConfirm: t }),
  ),
  ...cases('restaurantsRefresh', 'query', 'app', (t) => restaurantsRefreshDocument(t)),
];

const now = Date.now();
const iso = (days: number) => new Date(now + days * 86400000).toISOString();

const welcomeVoucher: Voucher = {
  id: 'vd-welcome',
  discount: { format: 'PERCENTAGE', amount: 10 },
  message: 'Benvenuto! 10% di sconto',
  validityPeriod: { from: iso(-1), to: iso(30) },
  instance: { id: 'vi-1', redeemed: false, invalidated: false },
  constraints: {
    inStore: false,
    threshold: 0,
    modules: [
      {
        module: 'order',
        services: [
          { name: 'delivery', active: true },
          { name: 'takeAway', active: true },
        ],
      },
    ],
  },
} as Voucher;

const cart = (name: string): OrderState['cart'] =>
  [
    {
      id: 'it-margherita',
      name: `Margherita ${name}`,
      price: 700,
      available: true,
      cart_id: 'a1',
      modifiers: [
        {
          id: 'mod-impasto',
          name: 'Impasto',
          price_strategy: 'SINGLE',
          items: [{ id: 'mi-integrale', name: 'Integrale', price: 100, selected: true }],
        },
        {
          id: 'mod-aggiunte',
          name: 'Aggiunte',
          price_strategy: 'MULTI_RANGE',
          items: [{ id: 'ma-rucola', name: 'Rucola', selected: true }],
        },
      ],
    },
    {
      id: 'it-tiramisu',
      name: 'Tiramisù',
      price: 550,
      available: true,
      cart_id: 'b2',
      modifiers: [],
    },
    { id: 'it-acqua', name: 'Acqua', price: 250, available: true, cart_id: 'c3' },
  ] as unknown as OrderState['cart'];

const deliveryOrder = (text: string): OrderState => ({
  ...orderInitialState,
  orderType: 'delivery',
  targetRestaurant: 'rest-santo-stefano',
  deliveryAreaId: 'area-centro-est',
  deliveryDate: '24/12/2026',
  deliveryTime: '20:30',
  deliveryAddress: {
    route: `Strada Maggiore ${text}`,
    street_number: '31',
    postal_code: '40125',
    city: 'Bologna',
    country: 'Italia',
  },
  deliveryAddressExtraInfo: text,
  deliveryLocation: {
    description: text,
    geometry: { location: { lat: 44.49301, lng: 11.35205 } },
  },
  deliveryData: { phoneNumber: '+39 333 123 4567', email: text, extraInfo: text, citofono: text },
  cart: cart(text),
  extraCosts: {
    ...orderInitialState.extraCosts,
    delivery: [{ label: `Consegna ${text}`, amount: 250, type: 'positive' }],
  },
  selectedVoucher: 'vi-1' as unknown as OrderState['selectedVoucher'],
});

const takeAwayOrder = (text: string): OrderState => ({
  ...orderInitialState,
  orderType: 'takeAway',
  targetRestaurant: 'rest-saragozza',
  deliveryDate: '24/12/2026',
  deliveryTime: 'ASAP',
  isAsap: true,
  deliveryData: { name: text, phoneNumber: text },
  cart: cart(text),
});

const orderParams = (order: OrderState, payment: object): OrderParameters =>
  ({
    app: { id: APP },
    order: { ...order, sourceType: 'MOBILE' },
    user: { name: 'Mario' },
    userVouchers: [welcomeVoucher],
    ...payment,
  }) as unknown as OrderParameters;

const nexi = (text: string) => ({
  nexi: true,
  xpayCodiceTransazione: 'k3j9x0abc1234',
  xpayEsito: 'OK',
  xpayIdOperazione: text,
  xpayMac: text,
  xpayTimeStamp: '1766440000000',
  xpayNonce: text,
  saveCreditCard: false,
});

const orderCases: Case[] = [
  ...cases('loadMenu', 'query', 'app', (t) => loadMenuDocument(APP, t)),
  ...cases('deliveryAddressCheck', 'query', 'app', () =>
    deliveryAddressCheckDocument(APP, { lat: 44.49301, lng: 11.35205 }),
  ),
  ...cases('orderFetchExtraCosts', 'query', 'app', (t) =>
    orderFetchExtraCostsDocument(APP, { total: 1850, targetDeliveryArea: t, targetRestaurant: t }),
  ),
  ...cases('orderFetchExtraCosts without area', 'query', 'app', () =>
    orderFetchExtraCostsDocument(APP, {
      total: 0,
      targetDeliveryArea: null,
      targetRestaurant: null,
    }),
  ),
  ...cases('updateCurrentOrder', 'query', 'app', (t) => updateCurrentOrderDocument(APP, t)),
  ...cases('storeOrder delivery cash with voucher', 'mutation', 'storeOrder', (t) =>
    storeOrderDocument(orderParams(deliveryOrder(t), { cashAmount: 2000 })),
  ),
  ...cases('storeOrder delivery Stripe intent', 'mutation', 'storeOrder', (t) =>
    storeOrderDocument(orderParams(deliveryOrder(t), { stripePaymentIntentId: `pi_${t}` })),
  ),
  ...cases('storeOrder take-away ASAP saved card', 'mutation', 'storeOrder', (t) =>
    storeOrderDocument(orderParams(takeAwayOrder(t), { cardId: t })),
  ),
  ...cases('storeOrder take-away Nexi', 'mutation', 'storeOrder', (t) =>
    storeOrderDocument(orderParams(takeAwayOrder(t), nexi(t))),
  ),
];

const bookingRecord = (text: string, rush: boolean) =>
  bookingRequestRecord({
    appId: APP,
    slotOpen: '20:00',
    date: '2026-12-24',
    form: { name: text, lastName: text, phoneNumber: text, email: text, extraInfo: text },
    people: 4,
    restaurantId: 'rest-santo-stefano',
    isRushSlot: rush,
    os: 'ios',
    bookingRushId: rush ? 'rush-portico-1' : null,
  });

const bookingCases: Case[] = [
  ...cases('loadBookingAvailability', 'query', 'app', (t) =>
    loadBookingAvailabilityDocument(t, { from: '2026-12-22', to: '2026-12-29' }),
  ),
  ...cases('createBookingRequest standard', 'mutation', 'createBookingRequest', (t) =>
    createBookingRequestDocument(bookingRecord(t, false), 'id status'),
  ),
  ...cases('createBookingRequest rush', 'mutation', 'createBookingRequest', (t) =>
    createBookingRequestDocument(bookingRecord(t, true), 'id status'),
  ),
  ...cases('createBookingRequest without notes', 'mutation', 'createBookingRequest', (t) =>
    createBookingRequestDocument(
      bookingRequestRecord({
        appId: APP,
        slotOpen: '12:30',
        date: '2026-12-24',
        form: { name: t, lastName: t, phoneNumber: t, email: t },
        people: 2,
        restaurantId: 'rest-saragozza',
        isRushSlot: false,
        os: 'android',
      }),
    ),
  ),
];

const credentials = (t: string) => ({ email: t, password: t, app: APP, device: t });

const accountCases: Case[] = [
  ...cases('signIn', 'mutation', 'signIn', (t) => signInDocument(credentials(t), USER_SELECTION)),
  ...cases('fbLogin', 'mutation', 'fbLogin', (t) =>
    fbLoginDocument({ fbAccessToken: t, app: APP, device: t }, USER_SELECTION),
  ),
  ...cases('signUp', 'mutation', 'signUp', (t) =>
    signUpDocument({ ...credentials(t), name: t, lastName: t }, USER_SELECTION),
  ),
  ...cases('signUp default selection', 'mutation', 'signUp', (t) =>
    signUpDocument({ ...credentials(t), name: t, lastName: t }),
  ),
  ...cases('signOut', 'mutation', 'signOut', () => signOutDocument()),
  ...cases('me', 'query', 'me', () => meDocument(USER_SELECTION)),
  ...cases('me default selection', 'query', 'me', () => meDocument()),
  ...cases('orders of the app', 'query', 'me', (t) => userOrdersDocument({ limit: 50, app: t })),
  ...cases('orders default limit by type', 'query', 'me', () =>
    userOrdersDocument({ type: 'delivery' }),
  ),
  ...cases('creditCards', 'query', 'me', () => creditCardsDocument()),
  ...cases('deleteCreditCard', 'mutation', 'deleteCreditCard', (t) => deleteCreditCardDocument(t)),
  ...cases('activeLoyaltyCard', 'query', 'me', () => getActiveCardDocument()),
  ...cases('loyaltyCards', 'query', 'me', (t) => getCardDocument(t)),
  ...cases('redeeemVoucher', 'mutation', 'redeeemVoucher', (t) => redeemVoucherDocument(t, 'id')),
  ...cases('vouchers', 'query', 'me', () => getMyVouchersDocument()),
];

describe.each([
  ['app and merchant services', appCases],
  ['order service', orderCases],
  ['booking service', bookingCases],
  ['account, loyalty and voucher services', accountCases],
])('%s documents match the sandbox schema', (_group, table) => {
  it.each(table.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const check = checkDocument(c.document);
    expect(check.errors).toEqual([]);
    expect(check.operation).toBe(c.operation);
    expect(check.rootFields).toEqual([c.root]);
    // Documents are anonymous and carry their values inline.
    expect(check.operationName).toBeNull();
    expect(check.variables).toEqual([]);
  });
});

describe('services send their documents with the request labels', () => {
  const group = silentGroup();
  const appService = createAppService('com.dishdeck.trattoria', 'android');
  it.each<[string, (api: ReturnType<typeof recordingClient>) => Promise<unknown>]>([
    ['loadConfiguration', (api) => appService.loadConfiguration(api as never, group)],
    [
      'registerDevice',
      (api) =>
        appService.registerDevice(api as never, {
          id: 'd1',
          osVersion: '14',
          appVersion: '1.0.0',
          bundleVersion: '1',
        }),
    ],
    [
      'registerDeviceToken',
      (api) => appService.updateDeviceToken(api as never, { deviceUUID: 'd1', deviceToken: 't' }),
    ],
    ['restaurantsRefresh', (api) => merchantService.restaurantsRefresh(api as never, APP, group)],
    ['loadMenu', (api) => orderService.loadMenu(api, APP, 'rest-saragozza', group)],
    [
      'storeOrder',
      (api) =>
        orderService.createOrder(
          api,
          APP,
          orderParams(takeAwayOrder('x'), { cashAmount: 5000 }),
          group,
        ),
    ],
    [
      'loadBookingAvailability',
      (api) =>
        bookingService.loadBookingAvailability(
          api,
          APP,
          { from: '2026-12-22', to: '2026-12-29' },
          group,
        ),
    ],
    ['me', (api) => userService.loadCreditCards(api, APP, group)],
  ])('%s', async (label, send) => {
    const api = recordingClient();
    await send(api);
    expect(api.requests).toHaveLength(1);
    const [request] = api.requests;
    expect(request.label).toBe(label);
    expect(request.variables).toEqual({});
    expect(checkDocument(request.document).errors).toEqual([]);
  });
});

// The payment screens speak to the payment client with variables; these are their wire texts.
describe('payment queries match the sandbox schema', () => {
  it.each([
    [
      'stripePaymentIntent',
      'query stripePaymentIntent($appId: ID!, $restaurant: ID!, $cartTotal: Int!) { app(id: $appId) ' +
        '{ id stripePaymentIntent(cartTotal: $cartTotal, restaurant: $restaurant) } }',
    ],
    [
      'xPayMac',
      'query xPayMac($appId: ID!, $cartTotal: Int!, $codiceTransazione: String!) { app(id: $appId) ' +
        '{ id xPayMac(codiceTransazione: $codiceTransazione, cartTotal: $cartTotal) } }',
    ],
  ])('%s', (name, document) => {
    const check = checkDocument(document);
    expect(check.errors).toEqual([]);
    expect(check.operationName).toBe(name);
  });
});

describe('the contract check itself', () => {
  it.each([
    ['an unknown argument', 'query { app(bundle: "x") { id } }', 'Unknown argument "bundle"'],
    [
      'a quoted enum',
      'query { app(deviceType: "IOS") { id } }',
      'Enum "DeviceType" cannot represent',
    ],
    [
      'a text where cents are expected',
      'query { app(id: "a") { merchant { orderExtraCosts(total: "12") { label } } } }',
      'Int cannot represent',
    ],
    ['a broken string', 'query { app(id: "a"b") { id } }', 'Syntax Error'],
  ])('refuses %s', (_name, document, message) => {
    expect(checkDocument(document).errors.join('\n')).toContain(message);
  });
});
