import { wrapAction, type DispatcherGroup } from './actions';
import type { ApiClient } from './api/ApiClient';
import { REFRESH_RESTAURANT_FIELDS } from './restaurantFields';
import { quote } from './serializer';

export const restaurantsRefreshDocument = (appId: string): string =>
  `query { app(id: ${quote(appId)}) { merchant { restaurants { ${REFRESH_RESTAURANT_FIELDS} } } } }`;

export const merchantService = {
  restaurantsRefresh: (api: ApiClient, appId: string, group: DispatcherGroup): Promise<void> =>
    wrapAction(
      group,
      'app[0].merchant.restaurants',
      'restaurantsRefresh',
      api.fetch(restaurantsRefreshDocument(appId), {}, 'restaurantsRefresh'),
    ),
};

export type MerchantService = typeof merchantService;
