/** What Stripe's confirmation says about a payment intent, as the bridge page passes it on. */
export interface StripePaymentIntent {
  id?: string;
  status?: string;
  next_action?: { type?: string; redirect_to_url?: { url?: string } | null } | null;
}

export interface StripeConfirmResult {
  paymentIntent?: StripePaymentIntent | null;
  error?: {
    message?: string;
    type?: string;
    code?: string;
    payment_intent?: StripePaymentIntent | null;
  } | null;
}

export type StripeOutcome =
  | { kind: 'succeeded'; intentId: string }
  | { kind: 'threeDSecure'; intentId: string; url: string }
  | { kind: 'failed'; message: string | null }
  /** The page never answered: the intent may or may not have been charged. */
  | { kind: 'unanswered' };

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The confirmation result of a page message, or null for any other message. */
export const readStripeMessage = (data: string): StripeConfirmResult | null => {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  const record = asRecord(message);
  if (record?.type !== 'confirmPaymentIntentResult') return null;
  return asRecord(record.payload) as StripeConfirmResult | null;
};

/** Only an intent Stripe calls succeeded is paid; anything else leaves the customer to try again. */
export const stripeOutcome = (result: StripeConfirmResult | null): StripeOutcome => {
  // Confirming an intent that an earlier, unanswered try already paid is refused with that intent.
  const paidBefore = result?.error?.payment_intent;
  if (paidBefore?.id && paidBefore.status === 'succeeded') {
    return { kind: 'succeeded', intentId: paidBefore.id };
  }
  if (!result || result.error) return { kind: 'failed', message: result?.error?.message ?? null };
  const intent = result.paymentIntent;
  if (!intent?.id) return { kind: 'failed', message: null };
  const redirect = intent.next_action?.redirect_to_url?.url;
  if (intent.next_action?.type === 'redirect_to_url' && redirect) {
    return { kind: 'threeDSecure', intentId: intent.id, url: redirect };
  }
  if (intent.status === 'succeeded') return { kind: 'succeeded', intentId: intent.id };
  return { kind: 'failed', message: null };
};

export const THREE_D_SECURE_PATH = '/3d-complete';

/** The return address the Stripe bridge gives Stripe for the end of a 3-D Secure check. */
export const threeDSecureReturnUrl = (bridgeUrl: string): string =>
  `${bridgeUrl.replace(/\/+$/, '')}${THREE_D_SECURE_PATH}`;

/** The Stripe bridge page for a publishable key. */
export const stripeBridgeUrl = (bridgeUrl: string, stripeKey: string): string =>
  `${bridgeUrl.replace(/\/+$/, '')}/${encodeURIComponent(stripeKey)}/${encodeURIComponent(
    threeDSecureReturnUrl(bridgeUrl),
  )}`;

export type ThreeDSecureReturn = { approved: boolean } | null;

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/**
 * Whether an address the 3-D Secure view starts loading is the bridge's own return page (same
 * scheme, host, port and path), and how the check ended. A look-alike such as
 * https://evil.example/?x=/3d-complete is not the return.
 */
export const readThreeDSecureReturn = (url: string, bridgeUrl: string): ThreeDSecureReturn => {
  const address = parse(url);
  const expected = parse(threeDSecureReturnUrl(bridgeUrl));
  if (!address || !expected) return null;
  if (
    address.protocol !== expected.protocol ||
    address.host !== expected.host ||
    address.pathname !== expected.pathname
  ) {
    return null;
  }
  return { approved: address.searchParams.get('redirect_status') === 'succeeded' };
};

const CLIENT_SECRET = /\b(pi|seti)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g;
const SECRET_KEYS = /^(client_?secret|paymentIntentClientSecret)$/i;

/** A copy fit for the error reporter: client secrets (which let anyone confirm the payment) removed. */
export const withoutClientSecrets = (value: unknown): unknown => {
  if (typeof value === 'string') return value.replace(CLIENT_SECRET, '[client secret]');
  if (Array.isArray(value)) return value.map(withoutClientSecrets);
  const record = asRecord(value);
  if (!record) return value;
  return Object.fromEntries(
    Object.entries(record).map(([key, field]) => [
      key,
      SECRET_KEYS.test(key) ? '[client secret]' : withoutClientSecrets(field),
    ]),
  );
};
