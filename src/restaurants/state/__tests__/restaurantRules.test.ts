import { dayjs } from '../../../domain/dates';
import type { Restaurant } from '../../../domain/types';
import { allergenContacts, allergensStatement } from '../allergens';
import { gallerySections, shownPictureHeight } from '../gallery';
import {
  addressLines,
  isShownDistance,
  openingStatus,
  openingTimesRows,
  phoneNumbers,
} from '../restaurantInfo';
import {
  restaurantDataSelector,
  restaurantListSelector,
  restaurantsDataSelector,
} from '../restaurantMap';

const restaurant = (id: string, fields: Partial<Restaurant> = {}): Restaurant => ({
  id,
  name: `Restaurant ${id}`,
  services: [],
  address: `Address ${id}`,
  ...fields,
});
const at = (latitude: number, longitude: number) => ({ location: { latitude, longitude } });
const state = (
  restaurants: Restaurant[] | undefined,
  userLocation: { lat: number; lng: number } | null = null,
) => ({
  app: { merchant: { restaurants }, userLocation },
});

describe('the map of all restaurants', () => {
  it('centres between the extremes and keeps every marker inside the region', () => {
    const { markers, region } = restaurantsDataSelector(
      state([restaurant('a', at(44.49, 11.32)), restaurant('b', at(44.51, 11.35))]),
    );
    expect(markers).toEqual([
      { latitude: 44.49, longitude: 11.32, title: 'Restaurant a', subtitle: 'Address a' },
      { latitude: 44.51, longitude: 11.35, title: 'Restaurant b', subtitle: 'Address b' },
    ]);
    expect(region?.latitude).toBeCloseTo(44.5, 10);
    expect(region?.longitude).toBeCloseTo(11.335, 10);
    // Half a span each side of the centre must reach past the outer markers.
    expect(region!.latitudeDelta / 2).toBeGreaterThan(0.01);
    expect(region!.longitudeDelta / 2).toBeGreaterThan(0.015);
  });

  it('gives a single restaurant the smallest span, centred on it', () => {
    expect(restaurantsDataSelector(state([restaurant('a', at(44.5, 11.3))])).region).toEqual({
      latitude: 44.5,
      longitude: 11.3,
      latitudeDelta: 0.045,
      longitudeDelta: 0.045,
    });
  });

  it.each([
    ['no restaurants', []],
    ['restaurants without a position', [restaurant('a'), restaurant('b', { location: null })]],
    [
      'a position that is not a number',
      [restaurant('a', { location: { latitude: Number.NaN, longitude: 11 } })],
    ],
  ])('has no region (never NaN) with %s', (_name, restaurants) => {
    expect(restaurantsDataSelector(state(restaurants))).toEqual({ markers: [], region: null });
  });

  it('leaves out a restaurant without a position and frames the others', () => {
    const { markers, region } = restaurantsDataSelector(
      state([restaurant('a'), restaurant('b', at(44.5, 11.3))]),
    );
    expect(markers).toHaveLength(1);
    expect(Object.values(region ?? {}).every(Number.isFinite)).toBe(true);
  });
});

describe('one restaurant on its page', () => {
  it('is framed with spans of 0.08, and has no map without a position', () => {
    const restaurants = [restaurant('a', at(44.5, 11.3)), restaurant('b')];
    expect(restaurantDataSelector(state(restaurants), 'a').region).toEqual({
      latitude: 44.5,
      longitude: 11.3,
      latitudeDelta: 0.08,
      longitudeDelta: 0.08,
    });
    const missing = restaurantDataSelector(state(restaurants), 'b');
    expect({ markers: missing.markers, region: missing.region }).toEqual({
      markers: [],
      region: null,
    });
    expect(restaurantDataSelector(state(restaurants), 'gone').restaurant).toBeUndefined();
  });
});

describe('the restaurant list', () => {
  const near = restaurant('near', at(44.4938, 11.343));
  const far = restaurant('far', at(44.5087, 11.3457));
  const nowhere = restaurant('nowhere');

  it('keeps the merchant order without a position', () => {
    const list = restaurantListSelector(state([far, nowhere, near]));
    expect(list.map((entry) => [entry.id, entry.distance])).toEqual([
      ['far', null],
      ['nowhere', null],
      ['near', null],
    ]);
  });

  it('puts the nearest first and restaurants without a position last', () => {
    const list = restaurantListSelector(state([far, nowhere, near], { lat: 44.4938, lng: 11.343 }));
    expect(list.map((entry) => entry.id)).toEqual(['near', 'far', 'nowhere']);
    expect(list[0].distance).toBe(0);
    expect(list[1].distance).toBeGreaterThan(1);
  });

  it.each([
    [null, false],
    [0, false],
    [50, false],
    [49.99, true],
    [0.01, true],
  ])('shows a distance of %p: %p', (distance, shown) => {
    expect(isShownDistance(distance)).toBe(shown);
  });
});

describe('contacts and address', () => {
  it.each([
    ['a single number', '+39 051 1', ['+39 051 1']],
    ['a list', ['+39 051 1', '+39 333 2'], ['+39 051 1', '+39 333 2']],
    ['an empty list', [], []],
    ['blank entries', ['', '  ', '+39 051 1'], ['+39 051 1']],
    ['nothing', null, []],
  ])('reads %s of phone numbers', (_name, phone, expected) => {
    expect(phoneNumbers(phone as Restaurant['phone'])).toEqual(expected);
  });

  it('writes the street and the city lines, leaving out missing parts', () => {
    expect(
      addressLines({
        fullAddress: {
          route: 'Via Saragozza',
          street_number: '81',
          postal_code: '40135',
          city: 'Bologna',
        },
      }),
    ).toEqual(['Via Saragozza, 81', '40135 Bologna']);
    expect(addressLines({ fullAddress: { route: 'Via Saragozza', city: 'Bologna' } })).toEqual([
      'Via Saragozza',
      'Bologna',
    ]);
  });
});

describe('opening times', () => {
  // Closed on Monday, lunch and dinner otherwise.
  const schedule = [0, 1, 2, 3, 4, 5, 6].map((day) =>
    day === 0
      ? { day, open: false, slots: [] }
      : {
          day,
          open: true,
          slots: [
            { open: '12:00', close: '15:00' },
            { open: '19:00', close: '23:30' },
          ],
        },
  );

  it('writes a line per day with its slots, or closed', () => {
    expect(openingTimesRows(schedule).slice(0, 2)).toEqual([
      { day: 0, open: false, slots: '' },
      { day: 1, open: true, slots: '12:00-15:00 19:00-23:30' },
    ]);
    expect(openingTimesRows(undefined)).toEqual([]);
  });

  // Wall-clock moments of the restaurant; 2026-12-21 is a Monday.
  it.each([
    ['Monday lunchtime, the closing day', '2026-12-21T12:30', 'closed_today'],
    ['Tuesday lunchtime', '2026-12-22T12:30', 'open'],
    ['Tuesday between lunch and dinner', '2026-12-22T16:00', 'closed_now'],
    ['Tuesday in the late slot', '2026-12-22T23:15', 'open'],
    ['Tuesday after closing', '2026-12-22T23:45', 'closed_now'],
  ])('%s is %s', (_name, moment, status) => {
    expect(openingStatus(schedule, dayjs.utc(moment))).toBe(status);
  });

  it('tells nothing without a schedule', () => {
    expect(openingStatus([], dayjs.utc('2026-12-22T12:30'))).toBeNull();
  });
});

describe('gallery', () => {
  it.each([
    ['a flat list', ['a.png', 'b.png'], [{ title: null, desc: '', images: ['a.png', 'b.png'] }]],
    [
      'sections, one without a description',
      [
        { title: 'Sala', desc: 'Sotto i portici', images: ['a.png'] },
        { title: 'Cucina', images: ['b.png'] },
      ],
      [
        { title: 'Sala', desc: 'Sotto i portici', images: ['a.png'] },
        { title: 'Cucina', desc: '', images: ['b.png'] },
      ],
    ],
    [
      'two sections with one title: the later one, at the earlier place',
      [
        { title: 'Sala', desc: 'old', images: ['a.png'] },
        { title: 'Cucina', images: ['b.png'] },
        { title: 'Sala', desc: 'new', images: ['c.png'] },
      ],
      [
        { title: 'Sala', desc: 'new', images: ['c.png'] },
        { title: 'Cucina', desc: '', images: ['b.png'] },
      ],
    ],
    [
      'a section without pictures',
      [
        { title: 'Vuota', images: [] },
        { title: 'Eventi', images: ['e.png'] },
      ],
      [{ title: 'Eventi', desc: '', images: ['e.png'] }],
    ],
    ['an empty list', [], []],
    ['no gallery', undefined, []],
  ])('reads %s', (_name, galleryImages, expected) => {
    expect(gallerySections(galleryImages)).toEqual(expected);
  });

  const window = { width: 390, height: 844 };
  it.each([
    ['a landscape picture as wide as the window', { width: 800, height: 400 }, 195],
    ['a square one as wide as the window', { width: 500, height: 500 }, 390],
    ['a portrait one as high as the window', { width: 400, height: 800 }, 844],
    ['one whose size cannot be read, fitted to the window', null, 844],
    ['one read as 0 by 0, fitted to the window', { width: 0, height: 0 }, 844],
  ])('draws %s', (_name, size, height) => {
    expect(shownPictureHeight(size, window)).toBe(height);
  });
});

describe('allergens', () => {
  it('lists the restaurants that can be called, with their first number', () => {
    const restaurants = [
      restaurant('a', {
        name: 'Santo Stefano',
        phone: ['+39 051 1', '+39 333 2'],
        fullAddress: { city: 'Bologna', route: 'Via Santo Stefano', street_number: '16' },
      }),
      restaurant('b', { phone: [] }),
      restaurant('c', { name: 'Saragozza', phone: '+39 051 8', fullAddress: { city: 'Bologna' } }),
    ];
    expect(allergenContacts(restaurants)).toEqual([
      {
        id: 'a',
        name: 'Santo Stefano',
        place: ',\u00a0Bologna,\u00a0Via Santo Stefano\u00a016\u00a0',
        phone: '+39 051 1',
      },
      {
        id: 'c',
        name: 'Saragozza',
        place: ',\u00a0Bologna,\u00a0\u00a0\u00a0',
        phone: '+39 051 8',
      },
    ]);
  });

  it.each([
    ['the merchant text as written', 'Glutine e  latte.', 'Glutine e  latte.'],
    ['the default without one', undefined, 'DEFAULT'],
    ['the default for an empty one', '  ', 'DEFAULT'],
  ])('states %s', (_name, text, expected) => {
    expect(allergensStatement(text, 'DEFAULT')).toBe(expected);
  });
});
