import { USER_SELECTION, type userService } from '../../account';
import { ORDER_TYPE_DELIVERY } from '../../core/actionTypes';
import type { DispatcherGroup } from '../../core/actions';
import type { Curried } from '../../core/api/curryApiToService';
import { CartHelpers } from '../../domain';
import type { loyaltyCardService, voucherService } from '../../loyalty';
import type { OrderSelectorState as FeatureState } from './orderSelectors';
import type { orderService } from './orderService';

/** The registry entries these routines call, with the client already bound. */
export interface FeatureServices {
  order: Curried<typeof orderService>;
  user: Curried<typeof userService>;
  voucher: Curried<typeof voucherService>;
  loyaltyCard: Curried<typeof loyaltyCardService>;
}

/** Dispatcher groups, by their full names or by their short names. */
export type FeatureGroups = Partial<
  Record<
    | 'user'
    | 'loyaltyCard'
    | 'voucher'
    | 'order'
    | 'userAction'
    | 'loyaltyCardAction'
    | 'voucherAction'
    | 'orderAction',
    DispatcherGroup
  >
>;

type GroupName = 'user' | 'loyaltyCard' | 'voucher' | 'order';

const groupOf = (groups: FeatureGroups, name: GroupName): DispatcherGroup => {
  const group = groups[name] ?? groups[`${name}Action`];
  if (!group) throw new TypeError(`Missing dispatcher group ${name}`);
  return group;
};

const ORDERS_LIMIT = 50;

/** A delivery order asks for its extra costs again with the new items subtotal. */
export const updateExtraCosts = (
  state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => {
  const { order } = state;
  if (order.orderType !== ORDER_TYPE_DELIVERY) return undefined;
  return services.order.orderFetchExtraCosts(
    state.app.id,
    {
      total: CartHelpers.subTotal(order.cart),
      targetDeliveryArea: order.deliveryAreaId,
      targetRestaurant: order.targetRestaurant,
    },
    groupOf(groups, 'order'),
  );
};

export const updateCurrentUser = (
  _state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => services.user.loadCurrentUser(USER_SELECTION, groupOf(groups, 'user'));

/** The event's data is the new access token. */
export const updateAccessToken = (
  _state: FeatureState,
  _services: FeatureServices,
  groups: FeatureGroups,
  event: { data?: unknown },
) => {
  const update = groupOf(groups, 'user').updateAccessToken as unknown as (token: unknown) => void;
  update(event.data);
};

export const fetchLoyalty = (
  state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => {
  const user = state.user.currentUser;
  if (!user) return undefined;
  return services.loyaltyCard.getActiveCard({ user: user.id }, groupOf(groups, 'loyaltyCard'));
};

export const fetchUserOrders = (
  state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => {
  if (!state.user.currentUser) return undefined;
  const appId = state.app.id;
  return services.user.loadUserOrders(
    { limit: ORDERS_LIMIT, ...(appId ? { app: appId } : {}) },
    groupOf(groups, 'user'),
  );
};

export const reloadCreditCards = (
  state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => services.user.loadCreditCards(state.app.id, groupOf(groups, 'user'));

export const fetchVouchers = (
  _state: FeatureState,
  services: FeatureServices,
  groups: FeatureGroups,
) => services.voucher.getMine(groupOf(groups, 'voucher'));
