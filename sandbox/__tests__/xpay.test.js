/* global describe, it, expect */
import { isOutcomeMacValid, isRequestMacValid, outcomeMac, requestMac } from '../rules/xpay.js';

const SECRET = 'test-secret';

describe('XPay request MAC', () => {
  const mac = requestMac(SECRET, 'k3j9x0abc1234', 2950);

  it.each([
    ['the same code and amount', 'k3j9x0abc1234', 2950, SECRET, true],
    ['another amount', 'k3j9x0abc1234', 2951, SECRET, false],
    ['another transaction code', 'k3j9x0abc1235', 2950, SECRET, false],
    ['another secret', 'k3j9x0abc1234', 2950, 'other-secret', false],
  ])('%s', (_name, code, amount, secret, valid) => {
    expect(isRequestMacValid(secret, code, amount, mac)).toBe(valid);
  });

  it('refuses a MAC of another length without throwing', () => {
    expect(isRequestMacValid(SECRET, 'k3j9x0abc1234', 2950, 'short')).toBe(false);
  });
});

describe('XPay outcome MAC', () => {
  const outcome = {
    codiceTransazione: 'c1',
    esito: 'KO',
    idOperazione: '123',
    timeStamp: '1',
    xpayNonce: 'n',
    amount: 100,
  };
  const mac = outcomeMac(SECRET, outcome);

  it.each([
    ['esito', { esito: 'OK' }],
    ['idOperazione', { idOperazione: '124' }],
    ['amount', { amount: 101 }],
    ['nonce', { xpayNonce: 'm' }],
  ])('breaks when %s changes', (_name, change) => {
    expect(isOutcomeMacValid(SECRET, outcome, mac)).toBe(true);
    expect(isOutcomeMacValid(SECRET, { ...outcome, ...change }, mac)).toBe(false);
  });
});
