import { createSelector } from 'reselect';

import type { StoredOrder } from '../../../account';
import { ORDER_TYPE_DELIVERY, ORDER_TYPE_TAKEAWAY } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { RestaurantHelpers, TimeHelpers } from '../../../domain';
import type { Restaurant, Schedule, TimeChoice } from '../../../domain/types';
import { orderConfigOf } from '../../../core/appConfig';
import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import { lastOrdersSelector, orderOffsetSelector } from '../../state/orderSelectors';

/** What the delivery page explains, first matching case wins. */
export type DeliveryCase =
  | 'notAvailable'
  | 'chooseAddress'
  | 'checkFailed'
  | 'outOfArea'
  | 'notNow'
  | 'timeChosen'
  | 'tomorrow'
  | 'noTodayNoTomorrow';

export type TakeAwayChoice = {
  restaurant: Restaurant;
  /** Text key of why it cannot be chosen, or null. */
  warning: string | null;
  selectable: boolean;
};

const NO_ORDERS: StoredOrder[] = [];

const serviceOf = (orderType: string | null): string =>
  orderType === ORDER_TYPE_TAKEAWAY ? ORDER_TYPE_TAKEAWAY : ORDER_TYPE_DELIVERY;

const scheduleOf = (restaurant: Restaurant | null, orderType: string | null): Schedule | null => {
  if (!restaurant) return null;
  return (
    (orderType === ORDER_TYPE_TAKEAWAY ? restaurant.takeAwayTimes : restaurant.deliveryTimes) ??
    null
  );
};

// A target that no longer names a loaded restaurant (a refresh dropped it) is no target.
const targetOf = (state: FeatureState): Restaurant | null => {
  const { orderType } = state.order;
  if (!state.order.targetRestaurant || !orderType) return null;
  try {
    return RestaurantHelpers.getTargetRestaurant(state, orderType);
  } catch {
    return null;
  }
};

/** The fields of the order this screen reads; the cart is not among them. */
type StartFields = Pick<
  FeatureState['order'],
  | 'orderType'
  | 'isFetching'
  | 'deliveryAddress'
  | 'deliveryLocation'
  | 'deliveryDate'
  | 'deliveryTime'
  | 'timePickerVisible'
  | 'isAsap'
  | 'addressCheckFailed'
>;

// A dish added to the cart while this screen lies under the menu must not recompute its slots.
const startFieldsOf = createSelector(
  [
    (state: FeatureState) => state.order.orderType,
    (state: FeatureState) => state.order.isFetching,
    (state: FeatureState) => state.order.deliveryAddress,
    (state: FeatureState) => state.order.deliveryLocation,
    (state: FeatureState) => state.order.deliveryDate,
    (state: FeatureState) => state.order.deliveryTime,
    (state: FeatureState) => state.order.timePickerVisible,
    (state: FeatureState) => state.order.isAsap,
    (state: FeatureState) => state.order.addressCheckFailed,
  ],
  (
    orderType,
    isFetching,
    deliveryAddress,
    deliveryLocation,
    deliveryDate,
    deliveryTime,
    timePickerVisible,
    isAsap,
    addressCheckFailed,
  ): StartFields => ({
    orderType,
    isFetching,
    deliveryAddress,
    deliveryLocation,
    deliveryDate,
    deliveryTime,
    timePickerVisible,
    isAsap,
    addressCheckFailed,
  }),
);

const deliveryCaseOf = (
  restaurants: Restaurant[],
  order: StartFields,
  target: Restaurant | null,
  offset: number | null,
): DeliveryCase => {
  if (restaurants.length === 1 && !RestaurantHelpers.hasOnlineService(restaurants[0], 'delivery')) {
    return 'notAvailable';
  }
  if (!order.deliveryAddress && !target) return 'chooseAddress';
  if (!target) return order.addressCheckFailed ? 'checkFailed' : 'outOfArea';
  if (
    !RestaurantHelpers.hasOnlineService(target, 'delivery') &&
    TimeHelpers.isDeliveryAvailableToday(target.deliveryTimes, offset)
  ) {
    return 'notNow';
  }
  if (order.deliveryTime) return 'timeChosen';
  if (TimeHelpers.isDeliveryAvailableTomorrow(target.deliveryTimes)) return 'tomorrow';
  return 'noTodayNoTomorrow';
};

const takeAwayChoicesOf = (restaurants: Restaurant[]): TakeAwayChoice[] =>
  [...restaurants]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((restaurant) => {
      const hasService = RestaurantHelpers.hasOnlineService(restaurant, ORDER_TYPE_TAKEAWAY);
      const openToday = hasService && TimeHelpers.isOpenToday(restaurant.takeAwayTimes);
      return {
        restaurant,
        selectable: hasService && openToday,
        warning: !hasService
          ? 'restaurant.takeaway_not_available'
          : openToday
            ? null
            : 'restaurant.close_now',
      };
    });

export interface OrderStartInputs {
  appId: string;
  appName: string;
  waiting: boolean;
  orderType: string | null;
  /** The configured types, in pager order (delivery first). */
  pages: string[];
  messages: Record<string, string> | null;
  deliveryCase: DeliveryCase;
  canTakeAway: boolean;
  takeAwayChoices: TakeAwayChoice[];
  targetRestaurantId: string | null;
  deliveryLocation: FeatureState['order']['deliveryLocation'];
  deliveryAddress: FeatureState['order']['deliveryAddress'];
  deliveryDate: string | null;
  deliveryTime: string | null;
  timePickerVisible: boolean;
  isAsap: boolean;
  asapOffered: boolean;
  timeChoices: TimeChoice[];
  firstSlot: string | null;
  openNow: boolean;
  lastOrders: StoredOrder[];
}

/** Everything the order start screen draws, derived once per change of what it reads. */
export const orderStartSelector = createSelector(
  [
    (state: FeatureState) => state.app,
    startFieldsOf,
    (state: FeatureState) => state.user.isFetching,
    (state: FeatureState) => state.user.currentUser !== null,
    lastOrdersSelector,
    orderOffsetSelector,
    targetOf,
  ],
  (app, order, userFetching, signedIn, lastOrders, offset, target): OrderStartInputs => {
    const config = orderConfigOf({ app });
    const types = (config?.types ?? []).filter(
      (type) => type === ORDER_TYPE_DELIVERY || type === ORDER_TYPE_TAKEAWAY,
    );
    const twoTypes = types.length > 1;
    const pages = twoTypes
      ? [ORDER_TYPE_DELIVERY, ORDER_TYPE_TAKEAWAY]
      : [serviceOf(order.orderType ?? types[0] ?? null)];
    const restaurants = app.merchant?.restaurants ?? [];
    const schedule = scheduleOf(target, order.orderType);
    const timeChoices = TimeHelpers.mapTimesToHumanTimes(offset, schedule, COMMON_LOCALIZED);
    const firstDate = timeChoices[0];
    const asap = config?.delivery?.asap;
    return {
      appId: app.id ?? '',
      appName: app.config?.name ?? '',
      waiting: order.isFetching || userFetching,
      orderType: order.orderType,
      pages,
      messages: (app.config?.messages as Record<string, string> | undefined) ?? null,
      deliveryCase: deliveryCaseOf(restaurants, order, target, offset),
      canTakeAway: twoTypes,
      takeAwayChoices: takeAwayChoicesOf(restaurants),
      targetRestaurantId: target?.id ?? null,
      deliveryLocation: order.deliveryLocation,
      deliveryAddress: order.deliveryAddress,
      deliveryDate: order.deliveryDate,
      deliveryTime: order.deliveryTime,
      timePickerVisible: order.timePickerVisible,
      isAsap: order.isAsap,
      asapOffered:
        asap?.active === true && TimeHelpers.currentTimeInSlot(schedule, asap.offset ?? 0),
      timeChoices,
      firstSlot: firstDate ? (Object.keys(firstDate.values)[0] ?? null) : null,
      openNow: TimeHelpers.currentTimeInSlot(schedule),
      lastOrders: signedIn ? lastOrders : NO_ORDERS,
    };
  },
);
