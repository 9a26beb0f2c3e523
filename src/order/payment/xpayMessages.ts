import type { NexiPayment } from '../state/orderObject';

/** The Nexi XPay page's report of a charge. */
export interface XpayOutcome {
  esito: string;
  idOperazione: string;
  mac: string;
  timeStamp: string;
  xpayNonce: string;
}

export const XPAY_OK = 'OK';

/** The text agreed with the page that asks it to pay (page-message variant). */
export const XPAY_PAY_REQUEST = 'xpay:pay';

// A page may encode its message more than once; a bound keeps a hostile text from looping.
const MAX_DECODINGS = 8;

/** The text decoded while it starts with "%"; null when a decoding step is malformed. */
export const decodeXpayText = (text: string): string | null => {
  let out = text;
  for (let step = 0; step < MAX_DECODINGS && out.startsWith('%'); step += 1) {
    try {
      out = decodeURIComponent(out);
    } catch {
      return null;
    }
  }
  return out;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The outcome carried by a page message, or null for a message that carries none. */
export const readXpayMessage = (data: string): XpayOutcome | null => {
  const decoded = decodeXpayText(data);
  if (!decoded) return null;
  let message: unknown;
  try {
    message = JSON.parse(decoded);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  const esito = text(fields.esito);
  if (!esito) return null;
  return {
    esito,
    idOperazione: text(fields.idOperazione) ?? '',
    mac: text(fields.mac) ?? '',
    timeStamp: text(fields.timeStamp) ?? '',
    xpayNonce: text(fields.xpayNonce) ?? '',
  };
};

/** The payment fields of an accepted outcome, sent with the order. */
export const nexiPaymentFields = (
  codiceTransazione: string,
  outcome: XpayOutcome,
  saveCreditCard: boolean,
): NexiPayment => ({
  nexi: true,
  xpayCodiceTransazione: codiceTransazione,
  xpayEsito: outcome.esito,
  xpayIdOperazione: outcome.idOperazione,
  xpayMac: outcome.mac,
  xpayTimeStamp: outcome.timeStamp,
  xpayNonce: outcome.xpayNonce,
  saveCreditCard,
});

/** A new transaction code: up to 13 base-36 digits of a random fraction. */
export const newTransactionCode = (random: () => number = Math.random): string =>
  random().toString(36).slice(2, 15) || '0';

/** The Nexi page's environment segment. */
export const xpayEnvironmentSegment = (environment: string | null | undefined): string =>
  environment === 'PROD' ? 'production' : 'development';

export const xpayBridgeUrl = (
  bridgeUrl: string,
  parts: { environment: string | null; alias: string; amount: number; code: string; mac: string },
): string =>
  [
    bridgeUrl.replace(/\/+$/, ''),
    xpayEnvironmentSegment(parts.environment),
    encodeURIComponent(parts.alias),
    String(parts.amount),
    encodeURIComponent(parts.code),
    encodeURIComponent(parts.mac),
  ].join('/');

/**
 * Whether the toolkit's version runs the stand-alone web view with its message channel (0.60 and
 * later). Major and minor are read together: 1.2 is later than 0.60.
 */
export const usesMessageBridge = (version: string): boolean => {
  const [major, minor] = version.split('.').map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(major)) return false;
  return major > 0 || (Number.isFinite(minor) && minor >= 60);
};
