import type { StoredOrder } from '../../../account';
import { CONNECTIVITY_ERROR_TEXT, DATA_FETCHING_FAILURE } from '../../../core/actions';
import {
  findArrivedOrder,
  freshAttempt,
  isSessionExpired,
  isUnclearFailure,
  paymentStep,
  PAYMENT_SESSION_MS,
  type AttemptMemory,
  type PaymentChoice,
} from '../paymentDecision';

const started = 1_000_000;
const choice = (over: Partial<PaymentChoice> = {}): PaymentChoice => ({
  addNewCard: false,
  selectedCardId: null,
  unhandledExpectedAmount: null,
  nexiConfigured: false,
  sessionStartedAt: started,
  now: started + 1000,
  ...over,
});
const memory = (over: Partial<AttemptMemory> = {}): AttemptMemory => ({
  ...freshAttempt(),
  ...over,
});
const paidIntent = { stripePaymentIntentId: 'pi_1' };
const mark = { date: '2026-03-24T12:30', total: 2350, knownIds: ['order-1'] };

describe('pressing the pay button', () => {
  it.each<[string, PaymentChoice, AttemptMemory, ReturnType<typeof paymentStep>]>([
    ['nothing chosen asks for a method', choice(), memory(), { kind: 'nothingChosen' }],
    [
      'nothing chosen wins over an expired session',
      choice({ now: started + PAYMENT_SESSION_MS + 1 }),
      memory(),
      { kind: 'nothingChosen' },
    ],
    [
      'one millisecond past 15 minutes ends the session',
      choice({ unhandledExpectedAmount: 2000, now: started + PAYMENT_SESSION_MS + 1 }),
      memory(),
      { kind: 'sessionExpired' },
    ],
    [
      'exactly 15 minutes still pays',
      choice({ unhandledExpectedAmount: 2000, now: started + PAYMENT_SESSION_MS }),
      memory(),
      { kind: 'cash', amount: 2000 },
    ],
    [
      'a second press while one runs does nothing',
      choice({ addNewCard: true }),
      memory({ submitting: true }),
      { kind: 'busy' },
    ],
    [
      'a confirmed card payment is sent again instead of charging anew',
      choice({ addNewCard: true }),
      memory({ confirmed: paidIntent }),
      { kind: 'resendConfirmed', fields: paidIntent },
    ],
    [
      'a confirmed payment is sent again even after the choice moved to cash',
      choice({ unhandledExpectedAmount: 1000 }),
      memory({ confirmed: paidIntent }),
      { kind: 'resendConfirmed', fields: paidIntent },
    ],
    [
      'after an unclear send the history is checked first',
      choice({ unhandledExpectedAmount: 1000 }),
      memory({ unclear: mark }),
      { kind: 'checkHistory', mark },
    ],
    [
      'a new card with Stripe',
      choice({ addNewCard: true }),
      memory(),
      { kind: 'stripe', cardId: null },
    ],
    [
      'a saved card with Stripe',
      choice({ selectedCardId: 'pm_1' }),
      memory(),
      { kind: 'stripe', cardId: 'pm_1' },
    ],
    [
      'a new card with Nexi',
      choice({ addNewCard: true, nexiConfigured: true }),
      memory(),
      { kind: 'nexiNewCard' },
    ],
    [
      'a saved card with Nexi is sent with its id',
      choice({ selectedCardId: 'xpay_card_1', nexiConfigured: true }),
      memory(),
      { kind: 'savedCardNexi', cardId: 'xpay_card_1' },
    ],
  ])('%s', (_name, input, remembered, expected) => {
    expect(paymentStep(input, remembered)).toEqual(expected);
  });

  it('a session without a start time never expires', () => {
    expect(isSessionExpired(null, Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});

describe('failures that may have stored the order', () => {
  it.each<[string, unknown, boolean]>([
    ['a cut connection', [{ message: CONNECTIVITY_ERROR_TEXT }], true],
    ['a server error page', [{ message: DATA_FETCHING_FAILURE }], true],
    ['a thrown error', new Error('Network request failed: no answer within 30000 ms'), true],
    ['no errors at all', [], true],
    [
      'the backend refusing the order',
      [{ message: 'The order total does not match the cart' }],
      false,
    ],
  ])('%s', (_name, errors, unclear) => {
    expect(isUnclearFailure(errors)).toBe(unclear);
  });
});

describe('recognising an order that arrived after all', () => {
  const order = (id: string, over: Partial<StoredOrder> = {}): StoredOrder => ({
    id,
    status: 'PENDING',
    date: mark.date,
    total: mark.total,
    type: 'TAKEAWAY',
    items: [],
    ...over,
  });

  it.each<[string, StoredOrder[] | null, string | null]>([
    ['a new order with the same date and total', [order('order-1'), order('order-2')], 'order-2'],
    ['an order known before the send is not it', [order('order-1')], null],
    ['another total is another order', [order('order-3', { total: 999 })], null],
    ['another time is another order', [order('order-3', { date: '2026-03-24T13:00' })], null],
    ['no history', null, null],
  ])('%s', (_name, orders, expected) => {
    expect(findArrivedOrder(orders, mark)?.id ?? null).toBe(expected);
  });

  it('without a history at sending time any order of that date and total counts', () => {
    expect(findArrivedOrder([order('order-1')], { ...mark, knownIds: null })?.id).toBe('order-1');
  });
});
