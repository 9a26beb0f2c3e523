import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { StoredOrder } from '../../../account';
import type { DispatcherGroup } from '../../../core/actions';
import type { ConnectedInputs } from '../../../core/connect';
import { ORDER_END } from '../../../core/routes';
import { clock } from '../../../domain/clock';
import { showAlert } from '../../../platform/alert';
import { errorReporting } from '../../../platform/errorReporting';
import { buildSettings } from '../../../platform/settings';
import { t } from '../../../ui/i18n';
import {
  findArrivedOrder,
  freshAttempt,
  isUnclearFailure,
  paymentStep,
  type AttemptMemory,
  type SentOrderMark,
} from '../../payment/paymentDecision';
import {
  readThreeDSecureReturn,
  withoutClientSecrets,
  type StripeOutcome,
} from '../../payment/stripeMessages';
import { buildOrderObject, type NexiPayment, type PaymentFields } from '../../state/orderObject';
import type { KeptStripeIntent } from '../../state/orderTypes';
import type { StripeBridgeHandle } from './StripeBridge';
import type { XpayBridgeHandle } from './XpayBridge';
import type { PaymentScreenInputs } from './paymentSelectors';

export const STRIPE_INTENT_QUERY =
  'query stripePaymentIntent($appId: ID!, $restaurant: ID!, $cartTotal: Int!) { app(id: $appId) ' +
  '{ id stripePaymentIntent(cartTotal: $cartTotal, restaurant: $restaurant) } }';

/** A confirmed payment whose order did not get through is sent again by itself this many times. */
export const AUTOMATIC_RESENDS = 3;
export const RESEND_DELAY_MS = 2000;

type Groups = Pick<ConnectedInputs, 'orderAction' | 'uxAction' | 'userAction' | 'graphqlClient'>;

export type PaymentFlowInputs = Groups & {
  inputs: PaymentScreenInputs;
  services: ConnectedInputs['services'];
  /** The slices the order is written from, read at the moment it is sent. */
  send: {
    app: { id: string } & Record<string, unknown>;
    order: Parameters<typeof buildOrderObject>[0]['order'];
    user: { name?: string | null; orders?: StoredOrder[] } | null;
    userVouchers: Parameters<typeof buildOrderObject>[0]['userVouchers'];
  };
  next: (route: string) => void;
};

type IntentAnswer = { app?: { stripePaymentIntent?: string | null }[] | null };
type StoreResult = { ok: true } | { ok: false; errors: unknown };

const isCardConfirmation = (fields: PaymentFields) =>
  'stripePaymentIntentId' in fields || 'nexi' in fields;

export interface PaymentBridges {
  stripeNewCard: RefObject<StripeBridgeHandle | null>;
  stripeSavedCard: RefObject<StripeBridgeHandle | null>;
  xpay: RefObject<XpayBridgeHandle | null>;
}

/** The payment screen's choices and the one-send-per-payment flow behind its pay button. */
export function usePaymentFlow(props: PaymentFlowInputs, bridges: PaymentBridges) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const memory = useRef<AttemptMemory>(freshAttempt());
  const { stripeNewCard, stripeSavedCard, xpay } = bridges;
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resends = useRef(0);
  const threeDSecureHandled = useRef(false);

  const [choice, setChoice] = useState<{ selectedCardId: string | null; addNewCard: boolean }>({
    selectedCardId: null,
    addNewCard: false,
  });
  // A press finished later (after a history check) reads the choice of that moment.
  const chosen = useRef(choice);
  const choose = (next: typeof choice) => {
    chosen.current = next;
    setChoice(next);
  };
  const [stripeLoading, setStripeLoading] = useState(false);
  const [threeDSecure, setThreeDSecure] = useState<{ url: string; intentId: string } | null>(null);
  const [xpayReady, setXpayReady] = useState(false);
  const [chargedNotSent, setChargedNotSent] = useState(false);
  const [checking, setChecking] = useState(false);

  useEffect(
    () => () => {
      if (resendTimer.current) clearTimeout(resendTimer.current);
    },
    [],
  );

  const paymentError = (message?: string | null) =>
    latest.current.orderAction.storeOrderFailure([
      { message: message || t('order.payment_error') },
    ]);

  const report = (what: string, error: unknown) =>
    errorReporting.logError(what, { error: JSON.stringify(withoutClientSecrets(String(error))) });

  // Runs createOrder and tells how it ended, while the order group still folds every action.
  const storeOrder = async (fields: PaymentFields): Promise<StoreResult> => {
    const { services, orderAction, send } = latest.current;
    let result: StoreResult = { ok: false, errors: null };
    const observed = {
      ...orderAction,
      storeOrderSuccess: (data: unknown, context?: Record<string, unknown>) => {
        result = { ok: true };
        return orderAction.storeOrderSuccess(data, context);
      },
      storeOrderFailure: (errors: unknown, context?: Record<string, unknown>) => {
        result = { ok: false, errors };
        return orderAction.storeOrderFailure(errors, context);
      },
    } as unknown as DispatcherGroup;
    const params = { ...send, order: { ...send.order, sourceType: 'MOBILE' }, ...fields };
    try {
      await services.order.createOrder(send.app.id, params as never, observed as never);
    } catch (error) {
      report('storeOrder could not be sent', error);
      paymentError();
    }
    return result;
  };

  const markOf = (fields: PaymentFields): SentOrderMark | null => {
    const { send } = latest.current;
    try {
      const written = buildOrderObject({ ...send, ...fields } as never);
      return {
        date: String(written.date),
        total: Number(written.total),
        knownIds: send.user?.orders ? send.user.orders.map((order) => order.id) : null,
      };
    } catch {
      return null;
    }
  };

  // The history as the backend has it now; null when it could not be read.
  const reloadOrders = async (): Promise<StoredOrder[] | null> => {
    const { services, userAction, send } = latest.current;
    let orders: StoredOrder[] | null = null;
    const observed = {
      ...userAction,
      loadUserOrdersSuccess: (data: unknown, context?: Record<string, unknown>) => {
        const loaded = (data as { orders?: StoredOrder[] } | null)?.orders;
        if (Array.isArray(loaded)) orders = loaded;
        return userAction.loadUserOrdersSuccess(data, context);
      },
    } as unknown as DispatcherGroup;
    await services.user.loadUserOrders({ limit: 50, app: send.app.id }, observed as never);
    return orders;
  };

  // The order of an unclear send arrived after all: follow it instead of sending a second one.
  const adopt = (order: StoredOrder) =>
    latest.current.orderAction.storeOrderSuccess({
      id: order.id,
      total: order.total,
      status: order.status,
    });

  const sendOrder = async (fields: PaymentFields): Promise<void> => {
    memory.current.submitting = true;
    const card = isCardConfirmation(fields);
    if (card) memory.current.confirmed = fields;
    const mark = card ? null : markOf(fields);
    const result = await storeOrder(fields);
    if (result.ok) {
      // Held until the stored order takes the screen on to the order end.
      memory.current.unclear = null;
      setChargedNotSent(false);
      return;
    }
    memory.current.submitting = false;
    if (card) {
      // Charged already: the same payment is sent again, never a new one.
      setChargedNotSent(true);
      if (resends.current < AUTOMATIC_RESENDS) {
        resends.current += 1;
        resendTimer.current = setTimeout(() => {
          resendTimer.current = null;
          if (!memory.current.submitting && memory.current.confirmed) {
            void sendOrder(memory.current.confirmed);
          }
        }, RESEND_DELAY_MS);
      }
      return;
    }
    if (mark && isUnclearFailure(result.errors)) {
      memory.current.unclear = mark;
      await checkHistory(mark, false);
    }
  };

  // After an unclear send: the history decides whether the order is there, before any new send.
  const checkHistory = async (mark: SentOrderMark, sendIfMissing: boolean): Promise<void> => {
    memory.current.submitting = true;
    setChecking(true);
    const orders = await reloadOrders();
    setChecking(false);
    const arrived = orders ? findArrivedOrder(orders, mark) : null;
    if (arrived) {
      memory.current.unclear = null;
      adopt(arrived);
      return;
    }
    memory.current.submitting = false;
    // Not there yet may still be on its way: only the customer's next press sends it again.
    if (orders == null || !sendIfMissing) return;
    memory.current.unclear = null;
    pay();
  };

  const askStripe = async (cardId: string | null) => {
    const { graphqlClient, inputs } = latest.current;
    const bridge = cardId ? stripeSavedCard.current : stripeNewCard.current;
    setStripeLoading(true);
    memory.current.submitting = true;
    const fail = (error: unknown) => {
      memory.current.submitting = false;
      setStripeLoading(false);
      report('Stripe payment intent query failed', error);
      paymentError();
    };
    const restaurant = latest.current.send.order.targetRestaurant ?? null;
    const kept = (latest.current.send.order as { stripeIntent?: KeptStripeIntent | null })
      .stripeIntent;
    try {
      let secret =
        memory.current.stripeClientSecret ??
        (kept && kept.total === inputs.total && kept.restaurant === restaurant
          ? kept.clientSecret
          : null);
      if (!secret) {
        const answer = await graphqlClient.query<IntentAnswer>({
          query: STRIPE_INTENT_QUERY,
          variables: {
            appId: inputs.appId,
            cartTotal: inputs.total,
            restaurant,
          },
        });
        secret = answer.data?.app?.[0]?.stripePaymentIntent ?? null;
      }
      if (!secret || !bridge) {
        fail(new Error('no client secret in the answer'));
        return;
      }
      // One intent per payment: a retry confirms it again instead of charging a new one.
      memory.current.stripeClientSecret = secret;
      if (kept?.clientSecret !== secret && inputs.total != null) {
        latest.current.orderAction.keepStripeIntent({
          clientSecret: secret,
          total: inputs.total,
          restaurant,
        });
      }
      bridge.doPayment(secret, cardId);
    } catch (error) {
      fail(error);
    }
  };

  const pay = () => {
    const { inputs, uxAction, orderAction } = latest.current;
    const step = paymentStep(
      {
        ...chosen.current,
        unhandledExpectedAmount: inputs.unhandledExpectedAmount,
        nexiConfigured: inputs.nexi != null,
        sessionStartedAt: inputs.sessionStartedAt,
        now: clock.nowMs(),
      },
      memory.current,
    );
    switch (step.kind) {
      case 'nothingChosen':
        showAlert(t('common.error'), t('order.select_a_payment_method'));
        return;
      case 'sessionExpired':
        showAlert(
          'Attenzione',
          'Sessione scaduta! Crea un nuovo ordine (ma non preoccuparti, il tuo carrello è stato salvato!)',
          [
            {
              text: 'Ok',
              onPress: () => {
                uxAction.resetToHome();
                orderAction.resetOrderState(['cart']);
              },
            },
          ],
        );
        return;
      case 'busy':
        return;
      default:
        break;
    }
    uxAction.disableAndroidBackButton();
    switch (step.kind) {
      case 'resendConfirmed':
        resends.current = 0;
        void sendOrder(step.fields);
        return;
      case 'checkHistory':
        void checkHistory(step.mark, true);
        return;
      case 'cash':
        void sendOrder({ cashAmount: step.amount });
        return;
      case 'savedCardNexi':
        void sendOrder({ cardId: step.cardId });
        return;
      case 'stripe':
        void askStripe(step.cardId);
        return;
      case 'nexiNewCard':
        // Waiting for the customer to pay on the page; changing the choice lets go of it.
        memory.current.submitting = true;
        xpay.current?.doPayment();
        return;
    }
  };

  const onStripeOutcome = useCallback((outcome: StripeOutcome) => {
    setStripeLoading(false);
    if (outcome.kind === 'succeeded') {
      // A late answer of a try that timed out, while its retry already sends the order.
      if (memory.current.submitting && memory.current.confirmed) return;
      void sendOrder({ stripePaymentIntentId: outcome.intentId });
      return;
    }
    if (outcome.kind === 'unanswered') {
      memory.current.submitting = false;
      paymentError(t('order.payment_bridge_timeout'));
      return;
    }
    if (outcome.kind === 'threeDSecure') {
      threeDSecureHandled.current = false;
      setThreeDSecure({ url: outcome.url, intentId: outcome.intentId });
      return;
    }
    memory.current.submitting = false;
    paymentError(outcome.message);
    // sendOrder and paymentError read the latest inputs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onThreeDSecureLoad = (url: string) => {
    if (!threeDSecure || threeDSecureHandled.current) return;
    const end = readThreeDSecureReturn(url, buildSettings.stripeBridgeHost);
    if (!end) return;
    threeDSecureHandled.current = true;
    const { intentId } = threeDSecure;
    setThreeDSecure(null);
    if (end.approved) {
      void sendOrder({ stripePaymentIntentId: intentId });
      return;
    }
    memory.current.submitting = false;
    paymentError(t('order.payment_3ds_refused'));
  };

  const cancelThreeDSecure = () => {
    threeDSecureHandled.current = true;
    setThreeDSecure(null);
    setStripeLoading(false);
    memory.current.submitting = false;
  };

  const onNexiPaid = useCallback((fields: NexiPayment) => {
    void sendOrder(fields);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNexiRefused = useCallback(() => {
    memory.current.submitting = false;
    paymentError(t('order.payment_card_refused'));
  }, []);

  // A choice made while only the Nexi page waited lets go of that wait; a send under way keeps it.
  const releaseNexiWait = () => {
    if (
      chosen.current.addNewCard &&
      latest.current.inputs.nexi &&
      !latest.current.inputs.orderFetching
    ) {
      memory.current.submitting = false;
    }
  };

  const chooseCard = (id: string) => {
    releaseNexiWait();
    choose({ selectedCardId: id, addNewCard: false });
    latest.current.orderAction.setPaymentCreditCard();
  };
  const chooseNewCard = () => {
    choose({ selectedCardId: null, addNewCard: true });
    latest.current.orderAction.setPaymentCreditCard();
  };
  const confirmCash = (amount: number) => {
    releaseNexiWait();
    const { orderAction } = latest.current;
    orderAction.setPaymentUnhandled(amount);
    orderAction.hideUnhandledPicker();
    choose({ selectedCardId: null, addNewCard: false });
  };

  // The stored order arrived: on to the order end, and nothing of this attempt is kept.
  const hasOrder = props.inputs.hasCurrentOrder;
  const hadOrder = useRef(hasOrder);
  useEffect(() => {
    if (hasOrder && !hadOrder.current) {
      memory.current = freshAttempt();
      latest.current.next(ORDER_END);
    }
    hadOrder.current = hasOrder;
  }, [hasOrder]);

  return {
    selectedCardId: choice.selectedCardId,
    addNewCard: choice.addNewCard,
    stripeLoading,
    threeDSecure,
    xpayReady,
    chargedNotSent,
    checking,
    pay,
    chooseCard,
    chooseNewCard,
    confirmCash,
    setXpayReady,
    onStripeOutcome,
    onThreeDSecureLoad,
    cancelThreeDSecure,
    onNexiPaid,
    onNexiRefused,
  };
}
