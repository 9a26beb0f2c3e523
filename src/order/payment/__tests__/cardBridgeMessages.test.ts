import {
  readStripeMessage,
  readThreeDSecureReturn,
  stripeBridgeUrl,
  stripeOutcome,
  withoutClientSecrets,
} from '../stripeMessages';
import {
  decodeXpayText,
  newTransactionCode,
  nexiPaymentFields,
  readXpayMessage,
  usesMessageBridge,
  xpayBridgeUrl,
} from '../xpayMessages';

const BRIDGE = 'http://localhost:4001';
const message = (payload: unknown) =>
  JSON.stringify({ type: 'confirmPaymentIntentResult', payload });

describe('Stripe page messages', () => {
  it.each<[string, string, ReturnType<typeof stripeOutcome>]>([
    [
      'a succeeded intent is paid',
      message({ paymentIntent: { id: 'pi_1', status: 'succeeded' } }),
      { kind: 'succeeded', intentId: 'pi_1' },
    ],
    [
      'a redirect asks for 3-D Secure',
      message({
        paymentIntent: {
          id: 'pi_2',
          status: 'requires_action',
          next_action: { type: 'redirect_to_url', redirect_to_url: { url: `${BRIDGE}/3ds/pi_2` } },
        },
      }),
      { kind: 'threeDSecure', intentId: 'pi_2', url: `${BRIDGE}/3ds/pi_2` },
    ],
    [
      'an error is passed on with its message',
      message({ error: { message: 'Your card was declined.' } }),
      { kind: 'failed', message: 'Your card was declined.' },
    ],
    [
      'an intent already paid by an unanswered try is paid, not failed',
      message({
        error: {
          code: 'payment_intent_unexpected_state',
          message: 'This PaymentIntent has already succeeded.',
          payment_intent: { id: 'pi_4', status: 'succeeded' },
        },
      }),
      { kind: 'succeeded', intentId: 'pi_4' },
    ],
    [
      'a declined card with its intent still unpaid fails',
      message({
        error: {
          message: 'Your card was declined.',
          payment_intent: { id: 'pi_5', status: 'requires_payment_method' },
        },
      }),
      { kind: 'failed', message: 'Your card was declined.' },
    ],
    ['a result without an intent fails', message({}), { kind: 'failed', message: null }],
    [
      'an intent that is not succeeded is not paid',
      message({ paymentIntent: { id: 'pi_3', status: 'requires_payment_method' } }),
      { kind: 'failed', message: null },
    ],
  ])('%s', (_name, data, expected) => {
    expect(stripeOutcome(readStripeMessage(data))).toEqual(expected);
  });

  it.each([['not json'], [JSON.stringify({ type: '__location', url: BRIDGE })], ['null']])(
    'ignores %s',
    (data) => {
      expect(readStripeMessage(data)).toBeNull();
    },
  );

  it('writes the page address with the encoded return address', () => {
    expect(stripeBridgeUrl(`${BRIDGE}/`, 'pk_test_1')).toBe(
      `${BRIDGE}/pk_test_1/${encodeURIComponent(`${BRIDGE}/3d-complete`)}`,
    );
  });
});

describe('the end of a 3-D Secure check', () => {
  it.each<[string, string, ReturnType<typeof readThreeDSecureReturn>]>([
    [
      'approved',
      `${BRIDGE}/3d-complete?payment_intent=pi_1&redirect_status=succeeded`,
      { approved: true },
    ],
    [
      'refused',
      `${BRIDGE}/3d-complete?payment_intent=pi_1&redirect_status=failed`,
      { approved: false },
    ],
    [
      'without a result counts as refused',
      `${BRIDGE}/3d-complete?payment_intent=pi_1`,
      { approved: false },
    ],
    ['the challenge page itself', `${BRIDGE}/3ds/pi_1`, null],
    ['the path only in the query', `https://evil.example/?next=${BRIDGE}/3d-complete`, null],
    ['another host with the same path', 'http://localhost.evil:4001/3d-complete', null],
    ['another port', 'http://localhost:4999/3d-complete', null],
    ['another scheme', 'https://localhost:4001/3d-complete', null],
    ['a longer path', `${BRIDGE}/3d-complete/x`, null],
    ['not an address', '3d-complete', null],
  ])('%s', (_name, url, expected) => {
    expect(readThreeDSecureReturn(url, BRIDGE)).toEqual(expected);
  });
});

describe('error reports', () => {
  it('carry no client secret, in texts or in fields', () => {
    const report = withoutClientSecrets({
      message: 'confirm failed for pi_3Abc_secret_XyZ123',
      request: { paymentIntentClientSecret: 'pi_3Abc_secret_XyZ123', saveCard: true },
      nested: [{ client_secret: 'anything' }],
    });
    expect(JSON.stringify(report)).not.toMatch(/secret_XyZ|anything/);
    expect(report).toMatchObject({ request: { saveCard: true } });
  });
});

describe('Nexi XPay page messages', () => {
  const outcome = { esito: 'OK', idOperazione: '77', mac: 'm', timeStamp: '1', xpayNonce: 'n' };
  const text = JSON.stringify(outcome);

  it.each<[string, string, ReturnType<typeof readXpayMessage>]>([
    ['a plain outcome', text, outcome],
    ['an outcome encoded twice', encodeURIComponent(encodeURIComponent(text)), outcome],
    [
      'a refusal is read too',
      JSON.stringify({ ...outcome, esito: 'KO' }),
      { ...outcome, esito: 'KO' },
    ],
    ['a message without an outcome', JSON.stringify({ idOperazione: '1' }), null],
    ['a malformed encoding', '%E0%A4%A', null],
    ['not json', 'hello', null],
  ])('%s', (_name, data, expected) => {
    expect(readXpayMessage(data)).toEqual(expected);
  });

  it('stops decoding a text that keeps starting with "%"', () => {
    let deep = '{}';
    for (let i = 0; i < 20; i += 1) deep = encodeURIComponent(deep);
    expect(decodeXpayText(deep)?.startsWith('%')).toBe(true);
  });

  it('sends the outcome with the transaction code and the switch', () => {
    expect(nexiPaymentFields('abc', outcome, false)).toEqual({
      nexi: true,
      xpayCodiceTransazione: 'abc',
      xpayEsito: 'OK',
      xpayIdOperazione: '77',
      xpayMac: 'm',
      xpayTimeStamp: '1',
      xpayNonce: 'n',
      saveCreditCard: false,
    });
  });

  it.each([
    ['PROD', 'production'],
    ['STAGING', 'development'],
    [null, 'development'],
  ])('environment %s opens the %s page', (environment, segment) => {
    expect(
      xpayBridgeUrl('http://localhost:4002', {
        environment,
        alias: 'ALIAS',
        amount: 950,
        code: 'k1',
        mac: 'a/b',
      }),
    ).toBe(`http://localhost:4002/${segment}/ALIAS/950/k1/a%2Fb`);
  });

  it('makes transaction codes of base-36 digits, at most 13', () => {
    expect(newTransactionCode(() => 0.123456789)).toMatch(/^[0-9a-z]{1,13}$/);
    expect(newTransactionCode(() => 0.5)).not.toBe(newTransactionCode(() => 0.25));
  });

  it.each([
    ['0.59.10', false],
    ['0.60.0', true],
    ['0.86.3', true],
    ['1.2.0', true],
    ['garbage', false],
  ])('toolkit %s uses the message bridge: %s', (version, expected) => {
    expect(usesMessageBridge(version)).toBe(expected);
  });
});
