/* global describe, it, expect */
import { autocomplete, geocodeResult, lookupAddress } from '../hosts/geocoder.js';

describe('lookupAddress', () => {
  it.each([
    ['[Strada Maggiore, 31, 40125, Bologna, Italia]', 'Strada Maggiore', '31'],
    ['via mazzini 12/b bologna', 'Via Giuseppe Mazzini', '12/B'],
    ["Via Sant'Isaia, , , Bologna, Italia", "Via Sant'Isaia", null],
    ['VIA SANTO STEFANO 16 40125', 'Via Santo Stefano', '16'],
    ['Via Saragozza 81 & more # tail', 'Via Saragozza', '81'],
  ])('%s', (text, route, number) => {
    const found = lookupAddress(text);
    expect([found?.street.route, found?.number]).toEqual([route, number]);
  });

  it('knows no street outside the gazetteer', () => {
    expect(lookupAddress('Via Roma 1, Milano')).toBeNull();
  });
});

describe('geocodeResult', () => {
  it('has the components the app reads, the number first when there is one', () => {
    const result = geocodeResult(lookupAddress('Strada Maggiore 31').street, '31');
    expect(result.address_components.map((c) => c.types[0])).toEqual([
      'street_number',
      'route',
      'locality',
      'administrative_area_level_3',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
    expect(result.geometry.location).toEqual({ lat: 44.49332, lng: 11.352422 });
  });
});

describe('autocomplete', () => {
  it.each([
    ['strada mag', ['Strada Maggiore, Bologna, BO, Italia']],
    ['Strada Maggiore 31', ['Strada Maggiore, 31, Bologna, BO, Italia']],
    ['via roma', []],
    ['s', []],
  ])('%s', (text, descriptions) => {
    expect(autocomplete(text).map((p) => p.description)).toEqual(descriptions);
  });
});
