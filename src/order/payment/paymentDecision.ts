import { CONNECTIVITY_ERROR_TEXT, DATA_FETCHING_FAILURE } from '../../core/actions';
import type { StoredOrder } from '../../account';
import type { PaymentFields } from '../state/orderObject';

/** A payment window opens when the day and time are chosen and closes 15 minutes later. */
export const PAYMENT_SESSION_MS = 15 * 60 * 1000;

export const isSessionExpired = (sessionStartedAt: number | null, now: number): boolean =>
  sessionStartedAt != null && now - sessionStartedAt > PAYMENT_SESSION_MS;

/** An order sent whose answer never came: what it can be recognised by in the order history. */
export interface SentOrderMark {
  date: string;
  total: number;
  /** Ids of the orders the history held when it was sent; null when it was not loaded. */
  knownIds: string[] | null;
}

/** What one payment screen remembers between presses. */
export interface AttemptMemory {
  submitting: boolean;
  /**
   * A card payment already confirmed (Stripe intent or Nexi outcome): every further send of this
   * order carries it, so the card is never charged again.
   */
  confirmed: PaymentFields | null;
  /** The last send of an order that needs no card confirmation ended without a clear answer. */
  unclear: SentOrderMark | null;
  /**
   * The client secret of the Stripe payment intent of this payment: every further try confirms
   * it again, so a try whose answer was lost is never followed by a second charge.
   */
  stripeClientSecret: string | null;
}

export const freshAttempt = (): AttemptMemory => ({
  submitting: false,
  confirmed: null,
  unclear: null,
  stripeClientSecret: null,
});

export interface PaymentChoice {
  addNewCard: boolean;
  selectedCardId: string | null;
  unhandledExpectedAmount: number | null;
  nexiConfigured: boolean;
  sessionStartedAt: number | null;
  now: number;
}

export type PaymentStep =
  | { kind: 'nothingChosen' }
  | { kind: 'sessionExpired' }
  | { kind: 'busy' }
  | { kind: 'resendConfirmed'; fields: PaymentFields }
  | { kind: 'checkHistory'; mark: SentOrderMark }
  | { kind: 'cash'; amount: number }
  | { kind: 'savedCardNexi'; cardId: string }
  | { kind: 'stripe'; cardId: string | null }
  | { kind: 'nexiNewCard' };

/** What pressing the pay button does, given the choice and what earlier presses left behind. */
export const paymentStep = (choice: PaymentChoice, memory: AttemptMemory): PaymentStep => {
  const cardPath = choice.addNewCard || choice.selectedCardId != null;
  if (!cardPath && choice.unhandledExpectedAmount == null) return { kind: 'nothingChosen' };
  if (isSessionExpired(choice.sessionStartedAt, choice.now)) return { kind: 'sessionExpired' };
  if (memory.submitting) return { kind: 'busy' };
  if (memory.confirmed) return { kind: 'resendConfirmed', fields: memory.confirmed };
  if (memory.unclear) return { kind: 'checkHistory', mark: memory.unclear };
  if (!cardPath) return { kind: 'cash', amount: choice.unhandledExpectedAmount as number };
  if (!choice.nexiConfigured) {
    return { kind: 'stripe', cardId: choice.addNewCard ? null : choice.selectedCardId };
  }
  if (choice.addNewCard) return { kind: 'nexiNewCard' };
  return { kind: 'savedCardNexi', cardId: choice.selectedCardId as string };
};

const UNCLEAR_TEXTS = new Set([CONNECTIVITY_ERROR_TEXT, DATA_FETCHING_FAILURE]);

/**
 * A failure whose order may still have been stored: no answer, a time-out, a cut connection or a
 * server error page. A refusal with the backend's own messages is clear: nothing was stored.
 */
export const isUnclearFailure = (errors: unknown): boolean => {
  if (!Array.isArray(errors) || errors.length === 0) return true;
  return errors.some((error) => {
    const message = (error as { message?: unknown } | null)?.message;
    return typeof message !== 'string' || UNCLEAR_TEXTS.has(message);
  });
};

/** The order of an unclear send, when the history shows it arrived after all. */
export const findArrivedOrder = (
  orders: readonly StoredOrder[] | null | undefined,
  mark: SentOrderMark,
): StoredOrder | null =>
  (orders ?? []).find(
    (order) =>
      order.date === mark.date &&
      order.total === mark.total &&
      (mark.knownIds == null || !mark.knownIds.includes(order.id)),
  ) ?? null;
