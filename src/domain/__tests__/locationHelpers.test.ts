import { LocationHelpers } from '../locationHelpers';
import type { AddressComponents, GeocoderAddressComponent } from '../types';

const component = (long_name: string, ...types: string[]): GeocoderAddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

describe('extractAddressComponent', () => {
  it.each<[string, GeocoderAddressComponent[], AddressComponents]>([
    [
      'the named components by their first type',
      [
        component('12', 'street_number'),
        component('Via Roma', 'route'),
        component('20121', 'postal_code'),
        component('Italy', 'country', 'political'),
        component('Milano', 'locality', 'political'),
      ],
      {
        street_number: '12',
        route: 'Via Roma',
        postal_code: '20121',
        country: 'Italy',
        city: 'Milano',
      },
    ],
    [
      'the locality replaces an earlier municipality',
      [component('Comune', 'administrative_area_level_3'), component('Milano', 'locality')],
      { city: 'Milano' },
    ],
    [
      'a later municipality does not replace the locality',
      [component('Milano', 'locality'), component('Comune', 'administrative_area_level_3')],
      { city: 'Milano' },
    ],
    [
      'only the municipality',
      [component('Comune', 'administrative_area_level_3')],
      { city: 'Comune' },
    ],
    [
      'a component whose first type is another is ignored',
      [component('Lombardia', 'political', 'route'), component('', 'neighborhood')],
      {},
    ],
  ])('%s', (_name, components, expected) => {
    expect(LocationHelpers.extractAddressComponent(components)).toEqual(expected);
  });
});

describe('address texts', () => {
  const full = {
    route: 'Via Roma',
    street_number: '12',
    postal_code: '20121',
    city: 'Milano',
    country: 'Italy',
  };
  const noNumber = { route: 'Via Roma', city: 'Milano', country: 'Italy' };

  it.each<[string, AddressComponents | string, boolean, string]>([
    ['with a number', full, false, 'Via Roma, 12, Milano'],
    ['short never shows the number', full, true, 'Via Roma, Milano'],
    ['without a number', noNumber, false, 'Via Roma, Milano'],
    ['a text as it is', 'Piazza Duomo 1', false, 'Piazza Duomo 1'],
  ])('formatAddressDescription %s', (_name, address, short, expected) => {
    expect(LocationHelpers.formatAddressDescription(address, short)).toBe(expected);
  });

  it.each<[AddressComponents, string]>([
    [full, 'Via Roma, 12, 20121, Milano, Italy'],
    [noNumber, 'Via Roma, , , Milano, Italy'],
  ])('addressComponentsToString(%p)', (address, expected) => {
    expect(LocationHelpers.addressComponentsToString(address)).toBe(expected);
  });

  it('builds an address record from a geocoder result', () => {
    const result = {
      address_components: [
        component('Via Roma', 'route'),
        component('3', 'street_number'),
        component('Milano', 'locality'),
      ],
      geometry: { location: { lat: 45.46, lng: 9.19 } },
    };
    expect(LocationHelpers.formatResult(result)).toEqual({
      description: 'Via Roma, 3, Milano',
      addressComponents: { route: 'Via Roma', street_number: '3', city: 'Milano' },
      geometry: { location: { lat: 45.46, lng: 9.19 } },
    });
  });

  it.each<[string, boolean]>([
    ['12', true],
    ['12/B', true],
    ['12-a', true],
    ['12,b', true],
    ['interno 3', true],
    ['', false],
    ['snc', false],
  ])('validateStreetNumber(%p) is %p', (text, expected) => {
    expect(LocationHelpers.validateStreetNumber(text)).toBe(expected);
  });

  it.each<[GeocoderAddressComponent[], boolean]>([
    [[component('Via Roma', 'route')], true],
    [[component('x', 'political', 'route')], true],
    [[component('Milano', 'locality')], false],
    [[], false],
  ])('isAWellFormedAddress(%j) is %p', (components, expected) => {
    expect(LocationHelpers.isAWellFormedAddress(components)).toBe(expected);
  });
});

describe('mergeAddresses', () => {
  const geocoded = (street_number?: string): AddressComponents => ({
    route: 'Via Roma',
    city: 'Milano',
    street_number,
  });
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no typed number keeps the geocoded one', undefined, '12', '12'],
    ['no geocoded number takes the typed one', '7', undefined, '7'],
    ['a typed 12/B over a geocoded 12', '12/B', '12', '12/B'],
    ['a typed number that passes the check', '14', '12', '14'],
    ['a typed text containing the geocoded number', 'n12', '12', 'n12'],
    ['a typed text without digits', 'snc', '12', '12'],
  ])('%s', (_name, typed, found, expected) => {
    const merged = LocationHelpers.mergeAddresses({ street_number: typed }, geocoded(found));
    expect(merged).toEqual({ route: 'Via Roma', city: 'Milano', street_number: expected });
  });

  it('copies rather than shares the geocoded record', () => {
    const found = geocoded('12');
    expect(LocationHelpers.mergeAddresses(null, found)).not.toBe(found);
  });
});

describe('distances', () => {
  it.each([
    ['identical points', { lat: 45.46, lng: 9.19 }, { lat: 45.46, lng: 9.19 }, 0, 0.045],
    // One degree on the equator is 111194.93 m: rounded up to 111195 m, then 111.2 km.
    [
      'one degree of longitude on the equator',
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      111.2,
      111.2 / 90,
    ],
    ['one degree of latitude', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111.2, 111.2 / 90],
    ['half the globe', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20015.09, 20015.09 / 90],
  ])('%s', (_name, a, b, km, span) => {
    expect(LocationHelpers.distanceBetweenPoints(a, b)).toBe(km);
    expect(LocationHelpers.mapDelta(a, b)).toBeCloseTo(span, 12);
  });
});
