import { createSelector } from 'reselect';

import { ORDER_TYPE_DELIVERY } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { isOfflineConnection, type ConnectionView } from '../../../core/connection';
import { DateTimeFormatter, LocationHelpers } from '../../../domain';
import type { LatLng } from '../../../domain/types';
import { t } from '../../../ui/i18n';
import { checkoutFormDataSelectors, orderLocationSelector } from '../../state/checkoutSelectors';
import { cartSelector, type OrderSelectorState } from '../../state/orderSelectors';
import type { FormValues } from '../../state/orderTypes';

export type CheckoutScreenState = OrderSelectorState & {
  app: OrderSelectorState['app'] & ConnectionView['app'];
};

export interface CheckoutInputs {
  isDelivery: boolean;
  title: string;
  position: LatLng | null;
  addressLine: string;
  caption: string;
  location: string;
  orderType: string | null;
  date: string | null;
  time: string | null;
  formData: FormValues;
  total: number;
  offline: boolean;
}

export const orderCheckoutSelector = createSelector(
  [
    (state: CheckoutScreenState) => state.app,
    (state: CheckoutScreenState) => state.order,
    checkoutFormDataSelectors,
    orderLocationSelector,
    cartSelector(COMMON_LOCALIZED),
  ],
  (app, order, formData, location, figures): CheckoutInputs => {
    const isDelivery = order.orderType === ORDER_TYPE_DELIVERY;
    const restaurant = app.merchant?.restaurants?.find((r) => r.id === order.targetRestaurant);
    const shown =
      order.deliveryDate && order.deliveryTime
        ? DateTimeFormatter.formatDateTime(order.deliveryDate, order.deliveryTime, COMMON_LOCALIZED)
        : null;
    return {
      isDelivery,
      title: t(isDelivery ? 'order.address' : 'order.address_takeaway'),
      position: isDelivery
        ? (order.deliveryLocation?.geometry?.location ?? null)
        : restaurant?.location
          ? { lat: restaurant.location.latitude, lng: restaurant.location.longitude }
          : null,
      addressLine: isDelivery
        ? order.deliveryAddress
          ? LocationHelpers.formatAddressDescription(order.deliveryAddress)
          : ''
        : (restaurant?.address ?? ''),
      caption: shown ? `${shown.date} - ${shown.time}` : '',
      location,
      orderType: order.orderType,
      date: order.deliveryDate,
      time: order.deliveryTime,
      formData,
      total: figures?.total ?? 0,
      offline: isOfflineConnection(app.connectivity),
    };
  },
);
