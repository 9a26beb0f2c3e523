import { createSelector } from 'reselect';

import type { CreditCard } from '../../../account';
import { PAYMENT_METHOD_CC, PAYMENT_UNHANDLED } from '../../../core/actionTypes';
import { orderConfigOf } from '../../../core/appConfig';
import type { ConnectedState as RootState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { t } from '../../../ui/i18n';
import { chargeAmount } from '../../payment/chargeAmount';
import { orderLocationText } from '../../payment/orderLocation';
import {
  availablePaymentsForOrder,
  cashChoices,
  creditCardPaymentSuspended,
  userCreditCardsSelector,
  type CashChoice,
  type OrderSelectorState,
} from '../../state/orderSelectors';

type State = OrderSelectorState & Pick<RootState, 'app'>;

const order = (state: State) => state.order;
const app = (state: State) => state.app;
const user = (state: State) => state.user.currentUser;
const instances = (state: State) => state.voucher.instances;

/** The amount charged and stored: one rule for both. */
export const chargeTotalSelector = createSelector(
  [app, order, user, instances],
  (appSlice, orderSlice, currentUser, vouchers) =>
    chargeAmount({
      app: { id: appSlice.id },
      order: orderSlice,
      user: currentUser,
      userVouchers: vouchers ?? null,
    }),
);

const cashChoicesSelector = createSelector(
  [chargeTotalSelector, (state: State) => orderConfigOf(state)?.ticketRestaurantAccepted === true],
  (total, tickets): CashChoice[] =>
    total == null
      ? []
      : cashChoices(
          {
            PAY_EXACT_AMOUNT: t('order.unhandled_exact_amount'),
            PAY_WITH_STAMPS: t('order.unhandled_food_stamps'),
            PAY_WITH: t('order.unhandled_pay_with'),
          },
          total,
          tickets,
        ),
);

const summarySelector = createSelector(
  [
    (state: State) => state.order.orderType,
    (state: State) => state.order.deliveryAddress,
    (state: State) => state.order.targetRestaurant,
    (state: State) => state.order.deliveryDate,
    (state: State) => state.order.deliveryTime,
    (state: State) => state.app.merchant?.restaurants,
  ],
  (orderType, deliveryAddress, targetRestaurant, date, time, restaurants) => ({
    orderType,
    location: orderLocationText({ orderType, deliveryAddress, targetRestaurant }, restaurants),
    date,
    time,
  }),
);

export interface PaymentScreenInputs {
  appId: string;
  stripeKey: string | null;
  nexi: { alias: string } | null;
  userFetching: boolean;
  orderFetching: boolean;
  hasCurrentOrder: boolean;
  offline: boolean;
  paymentMethod: string | null;
  unhandledExpectedAmount: number | null;
  paymentPickerVisible: boolean;
  sessionStartedAt: number | null;
  cards: readonly CreditCard[];
  cardsOffered: boolean;
  cashOffered: boolean;
  cardSuspended: boolean;
  total: number | null;
  cashChoices: CashChoice[];
  summary: ReturnType<typeof summarySelector>;
}

const nexiOf = (state: State) => {
  const alias = state.app.config?.payments?.nexi?.alias;
  return typeof alias === 'string' ? alias : null;
};

const nexiSelector = createSelector([nexiOf], (alias) => (alias ? { alias } : null));

/** What the payment screen draws; each field memoized, so a change elsewhere redraws nothing. */
export const paymentScreenSelector = createSelector(
  [
    (state: State) => state.app.id,
    (state: State) => state.app.bootstrap?.extra?.stripe_key ?? null,
    nexiSelector,
    (state: State) => state.user.isFetching,
    (state: State) => state.order.isFetching,
    (state: State) => state.order.currentOrder != null,
    isOfflineSelector,
    (state: State) => state.order.paymentMethod,
    (state: State) => state.order.unhandledExpectedAmount,
    (state: State) => state.order.paymentPickerVisible,
    (state: State) => state.order.sessionStartedAt,
    userCreditCardsSelector,
    availablePaymentsForOrder,
    creditCardPaymentSuspended,
    chargeTotalSelector,
    cashChoicesSelector,
    summarySelector,
  ],
  (
    appId,
    stripeKey,
    nexi,
    userFetching,
    orderFetching,
    hasCurrentOrder,
    offline,
    paymentMethod,
    unhandledExpectedAmount,
    paymentPickerVisible,
    sessionStartedAt,
    cards,
    available,
    cardSuspended,
    total,
    choices,
    summary,
  ): PaymentScreenInputs => ({
    appId,
    stripeKey,
    nexi,
    userFetching,
    orderFetching,
    hasCurrentOrder,
    offline,
    paymentMethod,
    unhandledExpectedAmount,
    paymentPickerVisible,
    sessionStartedAt,
    cards,
    cardsOffered: available[PAYMENT_METHOD_CC],
    cashOffered: available[PAYMENT_UNHANDLED],
    cardSuspended,
    total,
    cashChoices: choices,
    summary,
  }),
);

/** What sending the order needs; read when the customer pays, never drawn. */
export const paymentSendSelector = createSelector(
  [app, order, user, instances],
  (appSlice, orderSlice, currentUser, vouchers) => ({
    app: appSlice,
    order: orderSlice,
    user: currentUser,
    userVouchers: vouchers ?? null,
  }),
);
