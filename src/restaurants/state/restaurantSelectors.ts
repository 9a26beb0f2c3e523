import type { Merchant } from '../../core/appTypes';
import type { Restaurant } from '../../domain/types';

/** What the restaurant selectors read of the `app` slice. */
export interface RestaurantsStateView {
  app: { merchant?: Pick<Merchant, 'restaurants'> | null };
}

// One empty list for every reader, so a memoized selector sees the same input until restaurants load.
const NO_RESTAURANTS: Restaurant[] = [];

/** The merchant's restaurants, in the merchant's order; empty until the configuration loads. */
export const restaurantsSelector = (state: RestaurantsStateView): Restaurant[] =>
  state.app.merchant?.restaurants ?? NO_RESTAURANTS;

/** One restaurant by its id; undefined for an id the merchant does not have. */
export const restaurantByIdSelector = (
  state: RestaurantsStateView,
  id: unknown,
): Restaurant | undefined => restaurantsSelector(state).find((restaurant) => restaurant.id === id);
