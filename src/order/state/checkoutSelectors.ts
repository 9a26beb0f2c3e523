import { createSelector } from 'reselect';

import { ORDER_TYPE_DELIVERY } from '../../core/actionTypes';
import { LocationHelpers, RestaurantHelpers } from '../../domain';
import type { AddressComponents } from '../../domain/types';
import { currentOrderSelector, type OrderSelectorState } from './orderSelectors';
import type { FormValues } from './orderTypes';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Where the current order (or the past order shown) goes, as one line. */
export const orderLocationSelector = createSelector(
  [currentOrderSelector, (state: OrderSelectorState) => state.app],
  (order, app): string => {
    if (!order) return '';
    const view = order as {
      targetRestaurant?: string | null;
      restaurant?: { id?: string } | null;
      orderType?: string | null;
      deliveryAddress?: AddressComponents | null;
      address?: AddressComponents | null;
    };
    if (!view.targetRestaurant && !view.restaurant) return '';
    const type = String(view.orderType ?? '').toLowerCase();
    if (type === ORDER_TYPE_DELIVERY) {
      const address = view.deliveryAddress ?? view.address;
      return address ? LocationHelpers.formatAddressDescription(address) : '';
    }
    try {
      return RestaurantHelpers.getTargetRestaurant({ order: view, app }, 'takeAway')?.address ?? '';
    } catch {
      return '';
    }
  },
);

/** The checkout form's start values: the user, a reloaded order, the address, then what was typed. */
export const checkoutFormDataSelectors = createSelector(
  [
    (state: OrderSelectorState) => state.user.currentUser,
    (state: OrderSelectorState) => state.order.reloadedOrder as Record<string, unknown> | null,
    (state: OrderSelectorState) => state.order.orderType,
    (state: OrderSelectorState) => state.order.deliveryAddress,
    (state: OrderSelectorState) => state.order.checkoutFormData,
  ],
  (user, reloaded, orderType, address, typed): FormValues => {
    const person = user as (Record<string, unknown> & { phoneNumber?: string }) | null;
    const start: FormValues = {
      name: text(person?.name),
      email: text(reloaded?.email) || text(person?.email),
      phoneNumber: text(reloaded?.phoneNumber) || text(person?.phoneNumber),
    };
    if (orderType === ORDER_TYPE_DELIVERY && address) {
      start.streetNumber = text(address.street_number);
      start.citofono = text(address.citofono);
    }
    return { ...start, ...typed };
  },
);

const NO_FORM: FormValues = {};

export const newCreditCardFormDataSelector = (state: OrderSelectorState): FormValues =>
  state.order.newCreditCardFormData ?? NO_FORM;
