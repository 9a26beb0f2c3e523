import { hmacHex, safeEqual } from './secrets.js';

// Nexi XPay message authentication codes. The request MAC binds a transaction code to an amount;
// the outcome MAC binds the page's answer to the same transaction, so neither can be forged or
// replayed for another amount without the merchant secret.

export const requestMac = (secret, codiceTransazione, amount) =>
  hmacHex(secret, `codTrans=${codiceTransazione}divisa=EURimporto=${amount}`);

/**
 * @param {{ codiceTransazione: string, esito: string, idOperazione: string, timeStamp: string,
 *   xpayNonce: string, amount: number }} outcome
 */
export const outcomeMac = (secret, outcome) =>
  hmacHex(
    secret,
    `codTrans=${outcome.codiceTransazione}esito=${outcome.esito}idOperazione=${outcome.idOperazione}` +
      `importo=${outcome.amount}divisa=EURtimeStamp=${outcome.timeStamp}xpayNonce=${outcome.xpayNonce}`,
  );

export const isRequestMacValid = (secret, codiceTransazione, amount, mac) =>
  safeEqual(requestMac(secret, codiceTransazione, amount), mac);

export const isOutcomeMacValid = (secret, outcome, mac) =>
  safeEqual(outcomeMac(secret, outcome), mac);
