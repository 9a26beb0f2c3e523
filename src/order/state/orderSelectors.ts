import { createSelector } from 'reselect';

import type { StoredOrder, UserState } from '../../account';
import {
  ORDER_NO_VOUCHER,
  ORDER_STATUS_CONFIRMED,
  ORDER_TYPE_DELIVERY,
  ORDER_TYPE_TAKEAWAY,
  PAYMENT_METHOD_CC,
  PAYMENT_UNHANDLED,
  VOUCHER_FORMAT_FREE_ITEM,
} from '../../core/actionTypes';
import { CartHelpers, I18N, TimeHelpers, VoucherHelpers } from '../../domain';
import type { CommonLabels, ExtraCost, LatLng, MenuItem, Voucher } from '../../domain/types';
import { orderConfigOf, type AppSliceView } from '../../core/appConfig';
import { memoizeByLabels } from '../../core/memoizeByLabels';
import type { VoucherState } from '../../loyalty';
import { usableVouchersForOrder } from './orderObject';
import type { OrderState } from './orderTypes';

/** The slices the order selectors read. */
export interface OrderSelectorState {
  app: AppSliceView;
  order: OrderState;
  user: UserState;
  voucher: VoucherState;
}

type FeatureState = OrderSelectorState;

/** The order being built, or a past order reshaped as one. */
export type CurrentOrderView =
  | OrderState
  | (StoredOrder & {
      cart: MenuItem[];
      orderType: string;
      deliveryDate: string;
      deliveryTime: string;
      selectedVoucher?: undefined;
    });

type CartLine = MenuItem & { cart_id?: string };

export interface CartFigures {
  voucherAmountString: string | null;
  extraCosts: ExtraCost[];
  subtotal: number;
  total: number;
  totalNoExtraCosts: number;
  vouchers: (Voucher | { id: number; message: string })[] | null;
}

export interface CashChoice {
  label: string;
  value: number;
}

export interface UnhandledLabels {
  PAY_EXACT_AMOUNT: string;
  PAY_WITH_STAMPS: string;
  PAY_WITH: string;
}

export type PaymentAvailability = Record<
  typeof PAYMENT_UNHANDLED | typeof PAYMENT_METHOD_CC,
  boolean
>;

const NO_VOUCHER_LABEL = 'Nessuno sconto';
const MEAL_TICKET_VALUE = 529;
const NOTES = [1000, 2000, 3000, 5000, 10000];
const EMPTY: never[] = [];

const orderOf = (state: FeatureState) => state.order;
const currentUserOf = (state: FeatureState) => state.user.currentUser;
const userOrdersOf = (state: FeatureState) => state.user.currentUser?.orders;
const archivedOrderIdOf = (state: FeatureState) => state.user.archivedOrderId;
const instancesOf = (state: FeatureState) => state.voucher.instances;
const cartOf = (state: FeatureState) => state.order.cart;
const restaurantsOf = (state: FeatureState) => state.app.merchant?.restaurants;

export const orderTypeSelector = (state: FeatureState) => state.order.orderType;

// A stored order lists each product once with its quantity; the cart holds one entry per unit.
const unitsOf = (stored: StoredOrder): MenuItem[] =>
  (stored.items as MenuItem[]).flatMap((line, index) =>
    Array.from({ length: Math.max(1, line.quantity ?? 1) }, (_, unit) => ({
      ...line,
      quantity: 1,
      cart_id: `${stored.id}-${index}-${unit}`,
    })),
  );

const archivedAsOrder = (stored: StoredOrder): CurrentOrderView => {
  const reference =
    stored.status === ORDER_STATUS_CONFIRMED && stored.confirmation?.date
      ? stored.confirmation.date
      : stored.date;
  const { date, time } = TimeHelpers.splitISO(reference);
  return {
    ...stored,
    cart: unitsOf(stored),
    orderType: stored.type,
    deliveryDate: date,
    deliveryTime: time,
  };
};

/** A past order named by `archivedOrderId` that is not loaded shows nothing rather than the live order. */
export const currentOrderSelector = createSelector(
  [orderOf, userOrdersOf, archivedOrderIdOf],
  (order, orders, archivedOrderId): CurrentOrderView | null => {
    if (archivedOrderId == null) return order;
    const stored = orders?.find((candidate) => candidate.id === archivedOrderId);
    return stored ? archivedAsOrder(stored) : null;
  },
);

const hasModifiers = (entry: CartLine) =>
  Array.isArray(entry.modifiers) && entry.modifiers.length > 0;

const byFirstName = (a: CartLine[], b: CartLine[]) => {
  const left = a[0].name ?? '';
  const right = b[0].name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Plain entries grouped by product, configured ones alone; groups ordered by name. */
export const cartGroupedSelector = createSelector([currentOrderSelector], (order): CartLine[][] => {
  const groups = new Map<string, CartLine[]>();
  ((order?.cart ?? []) as CartLine[]).forEach((entry, index) => {
    const key = hasModifiers(entry)
      ? `entry:${entry.cart_id ?? index}`
      : `product:${String(entry.id)}`;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  });
  return [...groups.values()].sort(byFirstName);
});

const costsOfOrder = (order: CurrentOrderView): ExtraCost[] => {
  const costs = order.extraCosts as unknown;
  if (Array.isArray(costs)) return [...(costs as ExtraCost[])];
  const byType = costs as Record<string, ExtraCost[] | undefined> | null | undefined;
  return [...(byType?.[order.orderType as string] ?? [])];
};

/**
 * The vouchers the customer may choose: the ones the order will apply when it is sent, so the
 * threshold is met by the same total (items plus signed extra costs). Measured on the items alone,
 * a discount among the costs would offer a voucher the order then drops without a word.
 */
export const usableVouchersSelector = createSelector(
  [instancesOf, orderOf],
  (instances, order): Voucher[] | null =>
    instances ? usableVouchersForOrder(instances, order.cart, costsOfOrder(order)) : null,
);

const computeCartFigures = (
  labels: CommonLabels,
  order: CurrentOrderView | null,
  usable: Voucher[] | null,
): CartFigures | null => {
  if (!order?.orderType) return null;
  const cart = order.cart as MenuItem[];
  const vouchers = usable
    ? VoucherHelpers.voucherForService(usable, 'order', order.orderType)
    : null;
  const orderCosts = costsOfOrder(order);
  const shownCosts = [...orderCosts];
  const selected = order.selectedVoucher;
  let voucherAmountString: string | null = null;
  if (selected != null && selected !== ORDER_NO_VOUCHER) {
    const voucher = VoucherHelpers.getVoucherWithId(vouchers, selected);
    const language = I18N.currentLanguage(labels.language);
    voucherAmountString =
      voucher?.discount && voucher.discount.format !== VOUCHER_FORMAT_FREE_ITEM
        ? `- ${VoucherHelpers.format(voucher, labels, language)?.subtitle ?? ''}`
        : '';
    if (voucher) shownCosts.push(CartHelpers.extraCostFromVoucher(voucher, cart));
  }
  const voucherId = selected ?? ORDER_NO_VOUCHER;
  const storedTotal = (order as { total?: number | null }).total;
  return {
    voucherAmountString,
    extraCosts: shownCosts,
    subtotal: CartHelpers.subTotal(cart),
    total:
      storedTotal != null
        ? storedTotal
        : VoucherHelpers.cartTotalWithVoucher(cart, orderCosts, voucherId, vouchers),
    totalNoExtraCosts: VoucherHelpers.cartTotalWithVoucher(cart, [], voucherId, vouchers),
    vouchers: vouchers ? [{ id: ORDER_NO_VOUCHER, message: NO_VOUCHER_LABEL }, ...vouchers] : null,
  };
};

/** Totals, extra costs and voucher choices of the current order. */
export const cartSelector = memoizeByLabels((labels: CommonLabels) =>
  createSelector([currentOrderSelector, usableVouchersSelector], (order, usable) =>
    computeCartFigures(labels, order, usable),
  ),
);

// The order just sent names its payment as a stored order does, so its summary says how it was paid.
const sentPaymentType = (method: string | null | undefined): string | null =>
  method === PAYMENT_UNHANDLED ? 'UNHANDLED' : method === PAYMENT_METHOD_CC ? 'CREDIT_CARD' : null;

export const orderObjectSelector = memoizeByLabels((labels: CommonLabels) =>
  createSelector(
    [cartSelector(labels), cartGroupedSelector, currentOrderSelector],
    (figures, cart, order) => {
      const view = order as (CurrentOrderView & { paymentType?: string | null }) | null;
      const sent = (view as Partial<OrderState> | null)?.currentOrder;
      return {
        cart,
        orderType: view?.orderType ?? null,
        orderTime: view?.deliveryTime ?? null,
        orderDate: view?.deliveryDate ?? null,
        paymentType: view?.paymentType ?? (sent ? sentPaymentType(sent.paymentMethod) : null),
        subtotal: figures?.subtotal ?? 0,
        total: figures?.total ?? 0,
        extraCosts: figures?.extraCosts ?? EMPTY,
      };
    },
  ),
);

export const availablePaymentsForOrder = createSelector(
  [(state: FeatureState) => orderConfigOf(state)?.paymentType, orderTypeSelector],
  (paymentTypes, orderType): PaymentAvailability => {
    const all = { [PAYMENT_UNHANDLED]: true, [PAYMENT_METHOD_CC]: true };
    const payments = paymentTypes?.find((entry) => entry.type === orderType)?.payments;
    if (!Array.isArray(payments)) return all;
    return {
      [PAYMENT_UNHANDLED]: payments.includes(PAYMENT_UNHANDLED),
      [PAYMENT_METHOD_CC]: payments.includes(PAYMENT_METHOD_CC),
    };
  },
);

/** The cash amounts offered for a total: exact, meal ticket, next round amount and larger notes. */
export const cashChoices = (
  labels: UnhandledLabels,
  total: number,
  mealTicketAccepted: boolean,
): CashChoice[] => {
  const base = Math.floor(total / 1000) * 1000;
  const next = total - base < 500 ? base + 500 : base + 1000;
  const choices: CashChoice[] = [{ label: labels.PAY_EXACT_AMOUNT, value: total }];
  if (mealTicketAccepted) {
    choices.push({ label: labels.PAY_WITH_STAMPS, value: MEAL_TICKET_VALUE });
  }
  [next, ...NOTES.filter((note) => note > next)].forEach((value) =>
    choices.push({ label: `${labels.PAY_WITH} ${I18N.formatPrice(value)}`, value }),
  );
  // Array.prototype.sort is stable, so equal values keep the order above.
  return choices.sort((a, b) => a.value - b.value);
};

export const unhandledDataSelector = memoizeByLabels((labels: UnhandledLabels) =>
  createSelector(
    [
      cartOf,
      (state: FeatureState) => state.order.extraCosts,
      orderTypeSelector,
      usableVouchersSelector,
      (state: FeatureState) => state.order.selectedVoucher,
      orderConfigOf,
    ],
    (cart, extraCosts, orderType, usable, selectedVoucher, config) => {
      const costs = orderType ? (extraCosts[orderType] ?? []) : [];
      const total = VoucherHelpers.cartTotalWithVoucher(cart, costs, selectedVoucher, usable);
      return cashChoices(labels, total, config?.ticketRestaurantAccepted === true);
    },
  ),
);

export const unhandledSelectedSelector = memoizeByLabels((labels: UnhandledLabels) =>
  createSelector(
    [unhandledDataSelector(labels), (state: FeatureState) => state.order.unhandledExpectedAmount],
    (choices, expected): number => (expected ? expected : (choices[0]?.value ?? 0)),
  ),
);

export const creditCardPaymentSuspended = createSelector(
  [orderConfigOf],
  (config) => config?.creditCardPaymentSuspended === true,
);

export const orderOffsetSelector = createSelector(
  [
    (state: FeatureState) => state.order.targetRestaurant,
    restaurantsOf,
    (state: FeatureState) => state.order.deliveryAreaCustomOffset,
    orderTypeSelector,
  ],
  (targetRestaurant, restaurants, customOffset, orderType): number | null => {
    if (!targetRestaurant) return 0;
    if (orderType === ORDER_TYPE_DELIVERY) return customOffset;
    if (orderType !== ORDER_TYPE_TAKEAWAY) return 0;
    const restaurant = restaurants?.find((candidate) => candidate.id === targetRestaurant);
    const service = restaurant?.services?.find(
      (entry) => entry.id === ORDER_TYPE_TAKEAWAY && entry.active === true,
    );
    return service?.offset ?? 0;
  },
);

const deepEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

/** Past delivery orders, one per distinct address, in list order. */
export const lastOrdersSelector = createSelector([userOrdersOf], (orders): StoredOrder[] => {
  const seen: StoredOrder[] = [];
  (orders ?? []).forEach((order) => {
    if (order.type !== 'DELIVERY') return;
    if (!seen.some((kept) => deepEqual(kept.address, order.address))) seen.push(order);
  });
  return seen;
});

export const userCreditCardsSelector = createSelector(
  [currentUserOf],
  (user) => user?.creditCards ?? EMPTY,
);

/** Centre of the restaurants' bounding box (the restaurant itself when there is one). */
export const restaurantsCoordinatesMedian = createSelector(
  [restaurantsOf],
  (restaurants): LatLng => {
    const points = (restaurants ?? [])
      .map((restaurant) => restaurant.location)
      .filter((location): location is NonNullable<typeof location> => location != null);
    if (points.length === 0) return { lat: 0, lng: 0 };
    const lats = points.map((point) => point.latitude);
    const lngs = points.map((point) => point.longitude);
    return {
      lat: (Math.min(...lats) + Math.max(...lats)) / 2,
      lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
    };
  },
);
