import { pizzeriaSchedules, trattoriaSchedules } from './schedules.js';

const service = (id, online, active, offset) => ({ id, online, active, offset });

const highlights = (list) => list.map(([name, check]) => ({ name, check }));

const bolognaAddress = (route, streetNumber, postalCode) => ({
  address: `${route}, ${streetNumber}, ${postalCode} Bologna BO`,
  fullAddress: {
    route,
    street_number: streetNumber,
    postal_code: postalCode,
    city: 'Bologna',
    country: 'Italia',
  },
  zipCode: postalCode,
  city: 'Bologna',
  country: 'Italia',
});

/** Restaurants of the merchant "Trattoria del Portico" (three places in Bologna). */
export const trattoriaRestaurants = () => [
  {
    id: 'rest-santo-stefano',
    name: 'Trattoria del Portico · Santo Stefano',
    tagline: 'La cucina bolognese sotto le Sette Chiese',
    services: [
      service('delivery', true, true, 30),
      service('takeAway', true, true, 20),
      service('booking', true, true, 0),
    ],
    location: { latitude: 44.49246, longitude: 11.34698 },
    ...bolognaAddress('Via Santo Stefano', '16', '40125'),
    email: 'santostefano@trattoriadelportico.example',
    phone: ['+39 051 000 1601', '+39 333 000 1602'],
    cuisine: 'Emiliana',
    highlights: highlights([
      ['Dehors', true],
      ['Accessibile in sedia a rotelle', true],
      ['Animali ammessi', false],
      ['Wi-Fi', true],
    ]),
    ...trattoriaSchedules(),
    bookingCapacity: 28,
    // Tables for up to this many people are confirmed at once; larger ones wait for the restaurant.
    bookingAutoConfirmUpTo: 4,
  },
  {
    id: 'rest-saragozza',
    name: 'Trattoria del Portico · Saragozza',
    tagline: 'Tortellini tirati a mano dal 1987',
    services: [
      service('delivery', true, true, 35),
      service('takeAway', true, true, 15),
      service('booking', true, true, 0),
    ],
    location: { latitude: 44.48936, longitude: 11.32572 },
    ...bolognaAddress('Via Saragozza', '81', '40135'),
    email: 'saragozza@trattoriadelportico.example',
    phone: ['+39 051 000 8101'],
    cuisine: 'Emiliana',
    highlights: highlights([
      ['Dehors', false],
      ['Accessibile in sedia a rotelle', true],
      ['Animali ammessi', true],
      ['Menù senza glutine', true],
    ]),
    ...trattoriaSchedules({ closedDays: [0] }),
    bookingCapacity: 20,
    bookingAutoConfirmUpTo: 0,
  },
  {
    id: 'rest-bolognina',
    name: 'Trattoria del Portico · Bolognina',
    tagline: 'Osteria di quartiere, solo asporto e sala',
    services: [
      service('delivery', false, true, 40),
      service('takeAway', true, true, 25),
      service('booking', true, true, 0),
    ],
    location: { latitude: 44.50872, longitude: 11.34566 },
    ...bolognaAddress('Via Giacomo Matteotti', '12', '40129'),
    email: 'bolognina@trattoriadelportico.example',
    phone: [],
    cuisine: 'Emiliana',
    highlights: highlights([
      ['Dehors', true],
      ['Accessibile in sedia a rotelle', false],
    ]),
    ...trattoriaSchedules({ closedDays: [1] }),
    bookingCapacity: 16,
    bookingAutoConfirmUpTo: 2,
  },
];

/**
 * Delivery areas as polygons of [lng, lat] points. Each has its own threshold and lead time and a
 * fee that becomes free from an items subtotal.
 */
export const trattoriaDeliveryAreas = () => [
  {
    id: 'area-centro-est',
    restaurant: 'rest-santo-stefano',
    name: 'Centro storico est',
    offset: 30,
    threshold: 1500,
    costs: [
      { cost: 250, threshold: 0 },
      { cost: 0, threshold: 3000 },
    ],
    polygon: [
      [11.3395, 44.4855],
      [11.365, 44.4855],
      [11.365, 44.5005],
      [11.3395, 44.5005],
    ],
  },
  {
    id: 'area-mazzini-massarenti',
    restaurant: 'rest-santo-stefano',
    name: 'Mazzini e Massarenti',
    offset: 45,
    threshold: 2500,
    costs: [
      { cost: 350, threshold: 0 },
      { cost: 0, threshold: 4000 },
    ],
    polygon: [
      [11.365, 44.483],
      [11.392, 44.484],
      [11.39, 44.498],
      [11.365, 44.499],
    ],
  },
  {
    id: 'area-saragozza-costa',
    restaurant: 'rest-saragozza',
    name: 'Saragozza, Costa e Pratello',
    offset: 0,
    threshold: 0,
    costs: [
      { cost: 200, threshold: 0 },
      { cost: 0, threshold: 2500 },
    ],
    polygon: [
      [11.305, 44.48],
      [11.3395, 44.48],
      [11.3395, 44.5],
      [11.32, 44.502],
      [11.305, 44.499],
    ],
  },
];

/** Restaurants of the preview merchant "Pizzeria Nettuno" (take-away only). */
export const nettunoRestaurants = () => [
  {
    id: 'nettuno-ugo-bassi',
    name: 'Pizzeria Nettuno · Ugo Bassi',
    tagline: 'Pizza napoletana a due passi dal Nettuno',
    services: [
      service('delivery', false, false, 0),
      service('takeAway', true, true, 20),
      service('booking', false, false, 0),
    ],
    location: { latitude: 44.49423, longitude: 11.34052 },
    ...bolognaAddress('Via Ugo Bassi', '7', '40121'),
    email: 'ugobassi@pizzerianettuno.example',
    phone: ['+39 051 000 0701'],
    cuisine: 'Pizzeria',
    highlights: highlights([['Forno a legna', true]]),
    ...pizzeriaSchedules(),
    bookingCapacity: 0,
  },
  {
    id: 'nettuno-zamboni',
    name: 'Pizzeria Nettuno · Zamboni',
    tagline: 'Il quartiere universitario, al taglio e al piatto',
    services: [
      service('delivery', false, false, 0),
      service('takeAway', true, true, 15),
      service('booking', false, false, 0),
    ],
    location: { latitude: 44.49641, longitude: 11.34981 },
    ...bolognaAddress('Via Zamboni', '22', '40126'),
    email: 'zamboni@pizzerianettuno.example',
    phone: ['+39 051 000 2201'],
    cuisine: 'Pizzeria',
    highlights: highlights([
      ['Forno a legna', true],
      ['Aperto fino a mezzanotte', true],
    ]),
    ...pizzeriaSchedules(),
    bookingCapacity: 0,
  },
];
