import { createSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { orderLocationText } from '../../payment/orderLocation';

const currentOrderOf = (state: RootState) => state.order.currentOrder;

const summaryOf = createSelector(
  [currentOrderOf, (state: RootState) => state.app.merchant?.restaurants],
  (order, restaurants) =>
    order
      ? {
          orderType: order.orderType ?? null,
          location: orderLocationText(order, restaurants),
          date: order.deliveryDate ?? null,
        }
      : null,
);

/** What the order end screen draws. */
export const orderEndSelector = createSelector(
  [
    (state: RootState) => state.app.id,
    (state: RootState) => currentOrderOf(state)?.id ?? null,
    (state: RootState) => (currentOrderOf(state)?.status as string | undefined) ?? null,
    (state: RootState) => currentOrderOf(state)?.confirmation?.date ?? null,
    (state: RootState) => currentOrderOf(state)?.deliveryTime ?? null,
    summaryOf,
    (state: RootState) => state.app.config?.modules?.loyalty?.active === true,
    (state: RootState) => state.loyaltyCard.currentCard,
    (state: RootState) => state.app.config?.messages ?? null,
  ],
  (appId, orderId, status, confirmedAt, requestedTime, summary, loyaltyActive, card, messages) => ({
    appId,
    orderId,
    status,
    confirmedAt,
    requestedTime,
    summary,
    loyaltyActive,
    card,
    messages,
  }),
);

export type OrderEndInputs = ReturnType<typeof orderEndSelector>;
