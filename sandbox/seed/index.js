import { addDays, weekdayIndex, ymd } from '../rules/clock.js';
import { hashPassword } from '../rules/secrets.js';
import { nettunoConfig, trattoriaConfig } from './config.js';
import { nettunoMenu, trattoriaMenu } from './menus.js';
import { nettunoRestaurants, trattoriaDeliveryAreas, trattoriaRestaurants } from './restaurants.js';
import { seedVoucherDefinitions } from './vouchers.js';

export const SEED_PASSWORD = 'Password123!';

// Hashing is slow on purpose; the seed accounts keep one hash each for the life of the process.
const seedHashes = new Map();
const seedHash = (userId) => {
  if (!seedHashes.has(userId)) seedHashes.set(userId, hashPassword(SEED_PASSWORD));
  return seedHashes.get(userId);
};

export const APP_TRATTORIA = 'app-trattoria';
export const APP_NETTUNO = 'app-nettuno';

/** Builds the whole in-memory state of the platform; `now` anchors the relative dates. */
export const createSeed = (now) => {
  const restaurants = Object.fromEntries(
    [...trattoriaRestaurants(), ...nettunoRestaurants()].map((r) => [r.id, r]),
  );
  const menus = {
    'rest-santo-stefano': trattoriaMenu({
      menuId: 'menu-santo-stefano',
      unavailableItems: ['it-baccala', 'it-raviole'],
      unavailableModifierItems: ['ma-burrata'],
    }),
    'rest-saragozza': trattoriaMenu({
      menuId: 'menu-saragozza',
      unavailableItems: ['it-passatelli', 'it-calzone'],
      unavailableModifierItems: ['mi-senza-glutine'],
    }),
    'rest-bolognina': trattoriaMenu({
      menuId: 'menu-bolognina',
      unavailableItems: ['it-tortellini', 'it-bollito'],
    }),
    'nettuno-ugo-bassi': nettunoMenu({ menuId: 'menu-ugo-bassi', unavailableItems: ['nt-olive'] }),
    'nettuno-zamboni': nettunoMenu({ menuId: 'menu-zamboni', unavailableItems: ['nt-caprese'] }),
  };

  const apps = [
    {
      id: APP_TRATTORIA,
      bundleIds: ['com.dishdeck.trattoria'],
      deviceTypes: ['IOS', 'ANDROID'],
      merchantId: 'merchant-portico',
      active: true,
      environment: 'production',
      scheme: 'dishdeck',
      buildConfig: trattoriaConfig,
      configOverride: null,
      xpaySecret: null,
    },
    {
      id: APP_NETTUNO,
      bundleIds: ['com.dishdeck.preview'],
      deviceTypes: ['IOS', 'ANDROID'],
      merchantId: 'merchant-nettuno',
      active: false,
      environment: 'preview',
      scheme: 'dishdeck',
      buildConfig: nettunoConfig,
      configOverride: null,
      xpayAlias: 'ALIAS_NETTUNO_SANDBOX',
      xpaySecret: 'sandbox-xpay-secret-nettuno',
    },
  ];

  const merchants = {
    'merchant-portico': {
      id: 'merchant-portico',
      name: 'Trattoria del Portico',
      social: {
        facebook: {
          pageUrl: 'https://www.facebook.com/trattoriadelportico',
          appId: '1000000000000001',
        },
        twitter: { username: 'trattoriaportico' },
        instagram: { username: 'trattoriadelportico' },
      },
      restaurantIds: ['rest-santo-stefano', 'rest-saragozza', 'rest-bolognina'],
      deliveryAreas: trattoriaDeliveryAreas(),
    },
    'merchant-nettuno': {
      id: 'merchant-nettuno',
      name: 'Pizzeria Nettuno',
      social: { facebook: null, twitter: null, instagram: { username: 'pizzerianettuno' } },
      restaurantIds: ['nettuno-ugo-bassi', 'nettuno-zamboni'],
      deliveryAreas: [],
    },
  };

  const day = (offsetDays) => addDays(now, offsetDays);
  const voucherDefinitions = seedVoucherDefinitions(now);

  const loyaltyCards = {
    'card-portico-2026': {
      id: 'card-portico-2026',
      appId: APP_TRATTORIA,
      stampThreshold: 1000,
      totalStamps: 10,
      voucherId: 'vd-loyalty-reward',
    },
  };

  const users = {};
  const addUser = (id, appId, name, lastName, email, extra = {}) => {
    users[id] = {
      id,
      appId,
      name,
      lastName,
      email,
      passwordHash: seedHash(id),
      fbId: null,
      createdAt: day(-90).toISOString(),
      ...extra,
    };
  };
  addUser('user-mario', APP_TRATTORIA, 'Mario', 'Rossi', 'mario.rossi@example.com');
  addUser('user-giulia', APP_TRATTORIA, 'Giulia', 'Bianchi', 'giulia.bianchi@example.com');
  addUser('user-mario-nettuno', APP_NETTUNO, 'Mario', 'Rossi', 'mario.rossi@example.com');

  const creditCards = [
    {
      id: 'pm_card_visa_4242',
      userId: 'user-mario',
      brand: 'Visa',
      country: 'IT',
      exp_month: 12,
      exp_year: 2030,
      last4: '4242',
      provider: 'stripe',
    },
    {
      id: 'pm_card_mastercard_4444',
      userId: 'user-mario',
      brand: 'MasterCard',
      country: 'IT',
      exp_month: 4,
      exp_year: 2029,
      last4: '4444',
      provider: 'stripe',
    },
    {
      id: 'xpay_card_mario_0005',
      userId: 'user-mario-nettuno',
      brand: 'Visa',
      country: 'IT',
      exp_month: 6,
      exp_year: 2031,
      last4: '0005',
      provider: 'xpay',
    },
  ];

  const instance = (id, voucherId, userId, extra = {}) => ({
    id,
    voucherId,
    userId,
    redeemed: false,
    redemptionDate: null,
    invalidated: false,
    issuedAt: day(-10).toISOString(),
    ...extra,
  });
  const voucherInstances = [
    instance('vi-mario-welcome', 'vd-welcome', 'user-mario'),
    instance('vi-mario-takeaway5', 'vd-takeaway-5', 'user-mario'),
    instance('vi-mario-tiramisu', 'vd-tiramisu', 'user-mario'),
    instance('vi-mario-caffe', 'vd-caffe-instore', 'user-mario'),
    instance('vi-mario-expired', 'vd-expired', 'user-mario'),
    instance('vi-mario-future', 'vd-future', 'user-mario'),
    instance('vi-mario-redeemed', 'vd-welcome', 'user-mario', {
      redeemed: true,
      redemptionDate: day(-3).toISOString(),
    }),
  ];

  const stamps = (count) =>
    Array.from({ length: count }, (_, i) => ({ timestamp: day(-60 + i * 5).toISOString() }));
  const loyaltyInstances = [
    {
      id: 'li-mario-1',
      cardId: 'card-portico-2026',
      userId: 'user-mario',
      stamps: stamps(8),
      completedAt: null,
    },
  ];

  const pastOrder = (id, status, daysAgo, fields) => ({
    id,
    appId: APP_TRATTORIA,
    userId: 'user-mario',
    status,
    createdAt: day(-daysAgo).toISOString(),
    date: `${ymd(day(-daysAgo))}T20:30`,
    asap: false,
    confirmation: status === 'PENDING' ? null : { date: day(-daysAgo).toISOString() },
    name: 'Mario',
    email: 'mario.rossi@example.com',
    phoneNumber: '+39 333 123 4567',
    extraInfo: null,
    addressInfo: null,
    address: null,
    location: null,
    targetDeliveryArea: null,
    voucher: null,
    sourceType: 'MOBILE',
    cashAmount: null,
    paymentKey: null,
    stampsAwarded: status === 'CONFIRMED',
    ...fields,
  });
  const orders = [
    pastOrder('order-1001', 'CONFIRMED', 12, {
      type: 'DELIVERY',
      restaurantId: 'rest-santo-stefano',
      targetDeliveryArea: 'area-centro-est',
      address: {
        route: 'Strada Maggiore',
        street_number: '31',
        postal_code: '40125',
        city: 'Bologna',
        country: 'Italia',
        citofono: 'Rossi',
      },
      addressInfo: 'Secondo piano, scala B',
      location: { lat: 44.49301, lng: 11.35205 },
      items: [
        {
          id: 'it-tagliatelle',
          name: 'Tagliatelle al ragù',
          quantity: 2,
          price: 1200,
          modifiers: [
            {
              id: 'mod-porzione',
              name: 'Porzione',
              items: [{ id: 'mp-normale', name: 'Normale', price: 0 }],
            },
          ],
        },
        { id: 'it-tiramisu', name: 'Tiramisù', quantity: 1, price: 550, modifiers: [] },
      ],
      extraCosts: [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }],
      total: 3200,
      paymentType: 'CREDIT_CARD',
    }),
    pastOrder('order-1002', 'DECLINED', 5, {
      type: 'TAKEAWAY',
      restaurantId: 'rest-saragozza',
      items: [
        {
          id: 'it-margherita',
          name: 'Margherita',
          quantity: 1,
          price: 700,
          modifiers: [
            {
              id: 'mod-impasto',
              name: 'Impasto',
              items: [{ id: 'mi-classico', name: 'Classico', price: 0 }],
            },
          ],
        },
      ],
      extraCosts: [],
      total: 700,
      paymentType: 'UNHANDLED',
      cashAmount: 1000,
    }),
  ];

  // Two days ahead, or the first day after that on which every rush restaurant is open.
  const rushRestaurants = ['rest-santo-stefano', 'rest-saragozza'];
  const opensOn = (date) =>
    rushRestaurants.every(
      (id) => restaurants[id].openingTimes.find((d) => d.day === weekdayIndex(date))?.open,
    );
  let rushDay = day(2);
  while (!opensOn(rushDay)) rushDay = addDays(rushDay, 1);
  const rushDate = ymd(rushDay);
  const rushDayText = rushDay.toLocaleDateString('it-IT', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  const bookingRushes = [
    {
      id: 'rush-portico-1',
      appId: APP_TRATTORIA,
      message: `Booking Rush: prenota per ${rushDayText} alle 19:30 o alle 20:00 e ricevi il 20% di sconto`,
      targetDate: rushDate,
      expirationDate: `${rushDate}T18:00:00.000Z`,
      restaurants: [
        {
          restaurantId: 'rest-santo-stefano',
          slots: [
            { open: '19:30', totalSpots: 12 },
            { open: '20:00', totalSpots: 12 },
          ],
        },
        { restaurantId: 'rest-saragozza', slots: [{ open: '20:00', totalSpots: 8 }] },
      ],
      maxPeople: 6,
      voucherId: 'vd-booking-rush',
    },
  ];

  return {
    apps,
    merchants,
    restaurants,
    menus,
    voucherDefinitions,
    voucherInstances,
    loyaltyCards,
    loyaltyInstances,
    users,
    creditCards,
    orders,
    bookingRushes,
    bookings: [],
    accessTokens: new Map(),
    recoveryTokens: new Map(),
    facebookTokens: new Map(),
    paymentIntents: new Map(),
    xpayTransactions: new Map(),
    devices: new Map(),
    outbox: [],
    pushQueue: [],
    errorReports: [],
    sequence: 2000,
  };
};
