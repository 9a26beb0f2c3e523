/* global describe, it, expect */
import { findDeliveryArea, pointInPolygon } from '../rules/geo.js';
import { trattoriaDeliveryAreas } from '../seed/restaurants.js';
import { GAZETTEER } from '../seed/gazetteer.js';

// An L-shaped (concave) polygon: the notch at the top right is outside.
const L_SHAPE = [
  [0, 0],
  [4, 0],
  [4, 2],
  [2, 2],
  [2, 4],
  [0, 4],
];

describe('pointInPolygon', () => {
  it.each([
    ['inside the foot', [3, 1], true],
    ['inside the upright', [1, 3], true],
    ['in the notch', [3, 3], false],
    ['left of the shape', [-1, 1], false],
    ['above the shape', [1, 5], false],
  ])('%s', (_name, point, inside) => {
    expect(pointInPolygon(point, L_SHAPE)).toBe(inside);
  });
});

describe('findDeliveryArea over the seed areas', () => {
  const areas = trattoriaDeliveryAreas();
  const street = (route) => GAZETTEER.find((s) => s.route === route);
  const all = () => true;

  it.each([
    ['Strada Maggiore', 'area-centro-est'],
    ['Via Massarenti', 'area-mazzini-massarenti'],
    ['Via Andrea Costa', 'area-saragozza-costa'],
    ['Via Giacomo Matteotti', null],
    ['Via Emilia', null],
  ])('%s is served by %s', (route, areaId) => {
    const { lat, lng } = street(route);
    expect(findDeliveryArea(areas, lat, lng, all)?.id ?? null).toBe(areaId);
  });

  it('skips the areas of a restaurant that does not deliver online', () => {
    const { lat, lng } = street('Via Andrea Costa');
    expect(findDeliveryArea(areas, lat, lng, (id) => id !== 'rest-saragozza')).toBeNull();
  });
});
