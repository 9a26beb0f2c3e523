import { ORDER_TYPE_DELIVERY, ORDER_TYPE_TAKEAWAY } from './orderVocabulary';
import type {
  DeliveryThresholdConfig,
  Restaurant,
  RestaurantOrderState,
  TargetRestaurantSource,
} from './types';

// Developer messages for caller contract violations; they end with ": " by design.
export const INVALID_TARGET_ID = 'Target restaurant is a not a valid id: ';
export const UNKNOWN_ORDER_TYPE = 'Unknow order type: ';
export const RESTAURANT_NOT_FOUND = 'Restaurant not found: ';

/** The restaurant has the service both online and active. */
export const hasOnlineService = (
  restaurant: Pick<Restaurant, 'services'> | null | undefined,
  serviceId: string,
): boolean =>
  (restaurant?.services ?? []).some(
    (service) => service.id === serviceId && service.online === true && service.active === true,
  );

/** Minimum items subtotal (cents) of a delivery order: the area's own one, else the configured one. */
export const getDeliveryThreshold = (
  order: Pick<RestaurantOrderState, 'deliveryAreaCustomThreshold'> | null | undefined,
  config: DeliveryThresholdConfig | null | undefined,
): number => {
  const custom = order?.deliveryAreaCustomThreshold;
  if (custom) return custom;
  return config?.order?.delivery?.threshold ?? 0;
};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The restaurant the current order is aimed at, or null when the order names none. */
export const getTargetRestaurant = (
  source: TargetRestaurantSource,
  orderType: string | null | undefined,
): Restaurant | null => {
  const { order, app } = source;
  const id = isEmpty(order?.targetRestaurant) ? order?.restaurant?.id : order.targetRestaurant;
  if (isEmpty(id)) return null;
  if (typeof id !== 'string') throw new Error(INVALID_TARGET_ID);
  if (orderType !== ORDER_TYPE_DELIVERY && orderType !== ORDER_TYPE_TAKEAWAY) {
    throw new Error(UNKNOWN_ORDER_TYPE);
  }
  const restaurant = app?.merchant?.restaurants?.find((candidate) => candidate.id === id);
  if (!restaurant) throw new Error(RESTAURANT_NOT_FOUND);
  return restaurant;
};

export const RestaurantHelpers = { hasOnlineService, getDeliveryThreshold, getTargetRestaurant };
