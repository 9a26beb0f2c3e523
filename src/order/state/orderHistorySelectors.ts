import { createSelector } from 'reselect';

import type { StoredOrder, UserState } from '../../account';
import {
  ORDER_STATUS_CONFIRMED,
  ORDER_STATUS_DECLINED,
  ORDER_STATUS_PENDING,
} from '../../core/actionTypes';
import { I18N, TimeHelpers } from '../../domain';

/** Minutes after its time during which a confirmed order is still on its way. */
export const RUNNING_WINDOW_MINUTES = 45;

export interface OrderHistoryEntry extends StoredOrder {
  totalFormatted: string;
  dateFormattedCalendar: string;
  dateFormatted: string;
  isFuture: boolean;
  /** Confirmed and within 45 minutes of its time: being delivered or ready for pickup. */
  inProgress: boolean;
}

interface HistoryState {
  user: Pick<UserState, 'currentUser'>;
}

const referenceDate = (order: StoredOrder): string =>
  order.status === ORDER_STATUS_CONFIRMED && order.confirmation?.date
    ? order.confirmation.date
    : order.date;

export const isOrderInProgress = (order: StoredOrder): boolean =>
  order.status === ORDER_STATUS_CONFIRMED &&
  TimeHelpers.isDatePastNow(order.date, RUNNING_WINDOW_MINUTES);

/**
 * Still running: waiting for the restaurant, or confirmed and not yet past its window. A declined
 * order is over, however recent.
 */
export const isOrderRunning = (order: StoredOrder): boolean =>
  order.status !== ORDER_STATUS_DECLINED &&
  (order.status === ORDER_STATUS_PENDING || order.status === ORDER_STATUS_CONFIRMED) &&
  TimeHelpers.isDatePastNow(order.date, RUNNING_WINDOW_MINUTES);

const ordersOf = (state: HistoryState) => state.user.currentUser?.orders;

const toEntry = (order: StoredOrder, language: string): OrderHistoryEntry => {
  const reference = referenceDate(order);
  return {
    ...order,
    totalFormatted: I18N.formatPrice(order.total),
    dateFormattedCalendar: TimeHelpers.toHumanCalendar(reference, language),
    dateFormatted: TimeHelpers.toHumanDate(reference, language, 'DD MMMM', 'HH:mm'),
    isFuture: TimeHelpers.isFuture(reference),
    inProgress: isOrderInProgress(order),
  };
};

/** The history's rows in the user slice's order; null while the orders were never loaded. */
export const userOrdersSelectors = (language: string) =>
  createSelector([ordersOf], (orders): OrderHistoryEntry[] | null =>
    orders ? orders.map((order) => toEntry(order, language)) : null,
  );

/** How many of the user's orders are still running (the bar's badge). */
export const runningOrdersCount = (orders: readonly StoredOrder[] | null | undefined): number =>
  (orders ?? []).filter(isOrderRunning).length;

export const runningOrdersSelector = createSelector(
  [ordersOf],
  (orders): boolean => runningOrdersCount(orders) > 0,
);
