import type { Restaurant } from '../../../domain/types';
import { restaurantByIdSelector, restaurantsSelector } from '../restaurantSelectors';

const santoStefano = { id: 'rest-1', name: 'Santo Stefano' } as Restaurant;
const portico = { id: 'rest-2', name: 'Portico' } as Restaurant;
const loaded = { app: { merchant: { restaurants: [santoStefano, portico] } } };

describe('restaurant selectors', () => {
  it.each([
    { name: 'no merchant yet', state: { app: {} } },
    { name: 'a merchant without restaurants', state: { app: { merchant: {} } } },
    { name: 'a null merchant', state: { app: { merchant: null } } },
  ])('give the same empty list for $name', ({ state }) => {
    expect(restaurantsSelector(state)).toEqual([]);
    expect(restaurantsSelector(state)).toBe(restaurantsSelector({ app: {} }));
  });

  it('give the restaurants in the merchant order and find one by id', () => {
    expect(restaurantsSelector(loaded).map((restaurant) => restaurant.id)).toEqual([
      'rest-1',
      'rest-2',
    ]);
    expect(restaurantByIdSelector(loaded, 'rest-2')).toBe(portico);
    expect(restaurantByIdSelector(loaded, 'rest-9')).toBeUndefined();
  });
});
