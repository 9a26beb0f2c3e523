import { ORDER_TYPE_DELIVERY } from '../../core/actionTypes';
import { LocationHelpers } from '../../domain';
import type { AddressComponents, Restaurant } from '../../domain/types';

/** Where an order goes: the delivery address, or the address of the restaurant it is picked up at. */
export const orderLocationText = (
  order: {
    orderType?: string | null;
    deliveryAddress?: AddressComponents | null;
    targetRestaurant?: string | null;
  },
  restaurants: readonly Restaurant[] | null | undefined,
): string => {
  if (order.orderType === ORDER_TYPE_DELIVERY) {
    return order.deliveryAddress
      ? LocationHelpers.formatAddressDescription(order.deliveryAddress)
      : '';
  }
  return restaurants?.find((entry) => entry.id === order.targetRestaurant)?.address ?? '';
};
