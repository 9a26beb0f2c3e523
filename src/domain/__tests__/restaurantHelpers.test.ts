import { RestaurantHelpers } from '../restaurantHelpers';
import type { Restaurant, RestaurantService, TargetRestaurantSource } from '../types';

const restaurant = (id: string, services: RestaurantService[] = []): Restaurant => ({
  id,
  name: id,
  services,
});
const service = (id: string, online: boolean, active: boolean): RestaurantService => ({
  id,
  online,
  active,
  offset: 20,
});

describe('hasOnlineService', () => {
  it.each<[string, RestaurantService[], string, boolean]>([
    ['online and active', [service('delivery', true, true)], 'delivery', true],
    ['active but not online', [service('delivery', false, true)], 'delivery', false],
    ['online but not active', [service('delivery', true, false)], 'delivery', false],
    ['another service only', [service('takeAway', true, true)], 'delivery', false],
    [
      'the matching one among others',
      [service('booking', false, false), service('takeAway', true, true)],
      'takeAway',
      true,
    ],
    ['no services', [], 'booking', false],
  ])('%s', (_name, services, id, expected) => {
    expect(RestaurantHelpers.hasOnlineService(restaurant('r1', services), id)).toBe(expected);
  });
});

describe('getDeliveryThreshold', () => {
  const config = { order: { delivery: { threshold: 1500 } } };
  it.each<[string, number | null | undefined, object, number]>([
    ['the area threshold wins', 2000, config, 2000],
    ['an area threshold of 0 leaves the configured one', 0, config, 1500],
    ['no area threshold', null, config, 1500],
    ['absent area threshold', undefined, config, 1500],
    ['no threshold anywhere', null, { order: { delivery: {} } }, 0],
    ['no order section', null, {}, 0],
  ])('%s', (_name, custom, appConfig, expected) => {
    expect(
      RestaurantHelpers.getDeliveryThreshold({ deliveryAreaCustomThreshold: custom }, appConfig),
    ).toBe(expected);
  });
});

describe('getTargetRestaurant', () => {
  const restaurants = [restaurant('r1'), restaurant('r2')];
  const source = (order: TargetRestaurantSource['order']): TargetRestaurantSource => ({
    order,
    app: { merchant: { restaurants } },
  });

  it.each<[string, TargetRestaurantSource['order'], string | null]>([
    ['by the target restaurant', { targetRestaurant: 'r2' }, 'r2'],
    [
      'by the restaurant record of a past order',
      { targetRestaurant: null, restaurant: { id: 'r1' } },
      'r1',
    ],
    ['the target wins over the record', { targetRestaurant: 'r2', restaurant: { id: 'r1' } }, 'r2'],
    [
      'an empty target falls back to the record',
      { targetRestaurant: '', restaurant: { id: 'r1' } },
      'r1',
    ],
    ['neither gives null', { targetRestaurant: null, restaurant: null }, null],
  ])('%s', (_name, order, expected) => {
    expect(RestaurantHelpers.getTargetRestaurant(source(order), 'delivery')?.id ?? null).toBe(
      expected,
    );
  });

  it('looks up the same way for take-away', () => {
    expect(
      RestaurantHelpers.getTargetRestaurant(source({ targetRestaurant: 'r1' }), 'takeAway'),
    ).toBe(restaurants[0]);
  });

  it('gives null without a target even for an unknown order type', () => {
    expect(RestaurantHelpers.getTargetRestaurant(source({}), 'booking')).toBeNull();
  });

  it.each<[string, TargetRestaurantSource['order'], string, string]>([
    [
      'a target that is not a text',
      { targetRestaurant: 42 },
      'delivery',
      'Target restaurant is a not a valid id: ',
    ],
    ['an unknown order type', { targetRestaurant: 'r1' }, 'booking', 'Unknow order type: '],
    ['a restaurant that is gone', { targetRestaurant: 'r9' }, 'delivery', 'Restaurant not found: '],
  ])('raises for %s', (_name, order, orderType, message) => {
    expect(() => RestaurantHelpers.getTargetRestaurant(source(order), orderType)).toThrow(
      new Error(message),
    );
  });
});
