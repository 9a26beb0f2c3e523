import {
  wrapAction,
  type ActionContext,
  type ApiAnswer,
  type DispatcherGroup,
} from '../../core/actions';
import type { ApiClient as Client } from '../../core/api/ApiClient';
import { logger } from '../../core/logger';
import { quote, serializeFields, serializeForMutation } from '../../core/serializer';
import type { LatLng } from '../../domain/types';
import {
  buildOrderObject,
  hasOrderDateTime,
  ORDER_DATE_TIME_MISSING,
  type OrderParameters,
} from './orderObject';
import { newRequestId } from './requestId';
import { Geocoder } from './geocoder';

type ApiClient = Pick<Client, 'fetch'>;

const MENU_ITEM_FIELDS = 'id name description price available';
const MODIFIER_FIELDS =
  'id name instruction min_selection_points max_selection_points price_strategy';

export const loadMenuDocument = (appId: string, restaurantId: string): string =>
  `query { app(id: ${quote(appId)}) { menu(restaurant: ${quote(restaurantId)}) { id categories { ` +
  `name description items { ${MENU_ITEM_FIELDS} modifiers { ${MODIFIER_FIELDS} items { ` +
  `${MENU_ITEM_FIELDS} } } } } } } }`;

export const deliveryAddressCheckDocument = (appId: string, point: LatLng): string =>
  `query { app(id: ${quote(appId)}) { merchant { deliversAt(${serializeFields(['lat', 'lng'], {
    lat: point.lat,
    lng: point.lng,
  })}) { id targetDeliveryArea { id offset threshold costs { cost threshold } } } } } }`;

export interface ExtraCostsQuery {
  total: number;
  targetDeliveryArea: string | null;
  targetRestaurant: string | null;
}

export const orderFetchExtraCostsDocument = (appId: string, query: ExtraCostsQuery): string =>
  `query { app(id: ${quote(appId)}) { merchant { orderExtraCosts(${serializeForMutation({
    total: query.total,
    targetDeliveryArea: query.targetDeliveryArea,
    restaurant: query.targetRestaurant,
  })}) { label amount type } } } }`;

export const updateCurrentOrderDocument = (appId: string, orderId: string): string =>
  `query { app(id: ${quote(appId)}) { orders(id: ${quote(orderId)}) { status confirmation { date } } } }`;

export const storeOrderDocument = (params: OrderParameters): string =>
  `mutation { storeOrder(${serializeForMutation(buildOrderObject(params))}) { id total status } }`;

interface StatusAnswer {
  app?: { orders?: Record<string, unknown>[] | null }[] | null;
}

/** The backend operations of ordering; the registry binds the client into the first place. */
export const orderService = {
  loadMenu: (api: ApiClient, appId: string, restaurantId: string, group: DispatcherGroup) =>
    wrapAction(
      group,
      'app',
      'loadMenu',
      api.fetch(loadMenuDocument(appId, restaurantId), {}, 'loadMenu'),
      { requestId: newRequestId(), restaurantId } as ActionContext,
    ),

  deliveryAddressCheck: (
    api: ApiClient,
    appId: string,
    location: { geometry: { location: LatLng } },
    group: DispatcherGroup,
  ) =>
    wrapAction(group, 'app[0].merchant.deliversAt', 'deliveryAddressCheck', () =>
      api.fetch(
        deliveryAddressCheckDocument(appId, location.geometry.location),
        {},
        'deliveryAddressCheck',
      ),
    ),

  // Geocoding, not GraphQL. Every request gets an id so that only the newest answer is folded.
  updateDeliveryAddress: (_api: ApiClient, address: string, group: DispatcherGroup) =>
    wrapAction(
      group,
      'address',
      'deliveryAddressUpdate',
      Geocoder.coordinatesFromAddress(address) as Promise<ApiAnswer>,
      { requestId: newRequestId() } as ActionContext,
    ),

  createOrder: (api: ApiClient, _appId: string, params: OrderParameters, group: DispatcherGroup) =>
    wrapAction(
      group,
      'storeOrder',
      'storeOrder',
      // An order without its day and time is refused here, in words the customer understands; any
      // other broken order state throws while the document is built and ends in a Failure too.
      () =>
        hasOrderDateTime(params.order)
          ? api.fetch(storeOrderDocument(params), {}, 'storeOrder')
          : { errors: [{ message: ORDER_DATE_TIME_MISSING }] },
    ),

  updateCurrentOrder: async (
    api: ApiClient,
    appId: string,
    orderId: string,
    group: DispatcherGroup,
  ): Promise<void> => {
    try {
      const answer = await api.fetch(
        updateCurrentOrderDocument(appId, orderId),
        {},
        'updateCurrentOrder',
      );
      const order = (answer?.data as StatusAnswer | null | undefined)?.app?.[0]?.orders?.[0];
      if (answer?.errors == null && order) {
        (group.updateCurrentOrder as unknown as (order: Record<string, unknown>) => void)(order);
      }
    } catch (error) {
      // The order end screen polls again; a missed status is not worth a message.
      logger.warn('updateCurrentOrder failed', error);
    }
  },

  orderFetchExtraCosts: (
    api: ApiClient,
    appId: string,
    query: ExtraCostsQuery,
    group: DispatcherGroup,
  ) =>
    wrapAction(
      group,
      'app[0].merchant.orderExtraCosts',
      'orderFetchExtraCosts',
      () => api.fetch(orderFetchExtraCostsDocument(appId, query), {}, 'orderFetchExtraCosts'),
      { requestId: newRequestId() } as ActionContext,
    ),
};

export type OrderService = typeof orderService;
