import { createSelector } from 'reselect';

import { ORDER_TYPE_DELIVERY } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { isOfflineConnection, type ConnectionView } from '../../../core/connection';
import { RestaurantHelpers } from '../../../domain';
import { orderLocationSelector } from '../../state/checkoutSelectors';
import { orderObjectSelector, type OrderSelectorState } from '../../state/orderSelectors';

export type CartScreenState = OrderSelectorState & {
  ux: { editMode?: boolean };
  app: OrderSelectorState['app'] & ConnectionView['app'];
};

export interface CartInputs {
  appId: string;
  cart: ReturnType<ReturnType<typeof orderObjectSelector>>;
  location: string;
  editMode: boolean;
  costsLoading: boolean;
  costsFailed: boolean;
  offline: boolean;
  /** Delivery orders below it cannot go on; 0 for take-away. */
  threshold: number;
  extraCostsQuery: {
    total: number;
    targetDeliveryArea: string | null;
    targetRestaurant: string | null;
  };
}

/** Proceed waits for costs that match the cart, and for the connection. */
export const proceedBlocked = (inputs: CartInputs): boolean =>
  inputs.costsLoading || inputs.costsFailed || inputs.offline;

export const orderCartSelector = createSelector(
  [
    (state: CartScreenState) => state.app,
    (state: CartScreenState) => state.order,
    (state: CartScreenState) => state.ux.editMode === true,
    orderObjectSelector(COMMON_LOCALIZED),
    orderLocationSelector,
  ],
  (app, order, editMode, cart, location): CartInputs => ({
    appId: app.id ?? '',
    cart,
    location,
    editMode,
    costsLoading: order.extraCosts.isFetching,
    costsFailed: order.orderType === ORDER_TYPE_DELIVERY && order.extraCosts.failed,
    offline: isOfflineConnection(app.connectivity),
    threshold:
      order.orderType === ORDER_TYPE_DELIVERY
        ? RestaurantHelpers.getDeliveryThreshold(order, app.config as never)
        : 0,
    extraCostsQuery: {
      total: cart.subtotal,
      targetDeliveryArea: order.deliveryAreaId,
      targetRestaurant: order.targetRestaurant,
    },
  }),
);
