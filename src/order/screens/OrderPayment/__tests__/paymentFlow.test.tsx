// The pay button against failures between the charge and the stored order: never two charges,
// never two orders for one press.
import { act, renderHook } from '@testing-library/react-native';

import { CONNECTIVITY_ERROR_TEXT } from '../../../../core/actions';
import { entry, pizza } from '../../../../test/cart';
import { orderInitialState } from '../../../state/orderReducer';
import type { PaymentScreenInputs } from '../paymentSelectors';
import { RESEND_DELAY_MS, usePaymentFlow, type PaymentFlowInputs } from '../usePaymentFlow';

jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../platform/settings', () => ({
  buildSettings: { stripeBridgeHost: 'http://localhost:4001' },
}));
jest.mock('../../../../platform/errorReporting', () => ({
  errorReporting: { logError: jest.fn() },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../../../platform/alert') as { showAlert: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { errorReporting } = require('../../../../platform/errorReporting') as {
  errorReporting: { logError: jest.Mock };
};

const NOW = Date.parse('2026-03-24T11:40:00+01:00');
const SECRET = 'pi_123_secret_abc';

type Answer = 'ok' | 'cut' | 'refused';

const setup = (
  options: { answers?: Answer[]; nexi?: boolean; intent?: unknown; kept?: unknown } = {},
) => {
  const answers = [...(options.answers ?? ['ok'])];
  const sent: Record<string, unknown>[] = [];
  const history: { id: string; date: string; total: number; status: string }[] = [];
  const createOrder = jest.fn(
    async (_app: string, params: Record<string, unknown>, group: Record<string, jest.Mock>) => {
      sent.push(params);
      const answer = answers.shift() ?? 'ok';
      if (answer === 'cut') {
        // The backend stored the order, but its answer never came back.
        history.push({
          id: `order-${sent.length}`,
          date: '2026-03-24T12:30',
          total: 1550,
          status: 'PENDING',
        });
        group.storeOrderFailure([{ message: CONNECTIVITY_ERROR_TEXT }]);
      } else if (answer === 'refused') {
        group.storeOrderFailure([{ message: 'The order total does not match the cart' }]);
      } else {
        group.storeOrderSuccess({ id: `order-${sent.length}`, total: 1550, status: 'PENDING' });
      }
    },
  );
  const loadUserOrders = jest.fn(async (_args: unknown, group: Record<string, jest.Mock>) => {
    group.loadUserOrdersSuccess({ orders: [...history] });
  });
  const query = jest.fn(async () => ({
    data: (options.intent ?? { app: [{ stripePaymentIntent: SECRET }] }) as never,
  }));
  const orderAction = {
    storeOrderSuccess: jest.fn(),
    storeOrderFailure: jest.fn(),
    setPaymentCreditCard: jest.fn(),
    setPaymentUnhandled: jest.fn(),
    hideUnhandledPicker: jest.fn(),
    resetOrderState: jest.fn(),
    keepStripeIntent: jest.fn(),
  };
  const inputs = {
    appId: 'app-trattoria',
    nexi: options.nexi ? { alias: 'ALIAS' } : null,
    unhandledExpectedAmount: null,
    sessionStartedAt: NOW - 60000,
    total: 1550,
    orderFetching: false,
    hasCurrentOrder: false,
  } as unknown as PaymentScreenInputs;
  const props = {
    inputs,
    services: { order: { createOrder }, user: { loadUserOrders } },
    orderAction,
    uxAction: { disableAndroidBackButton: jest.fn(), resetToHome: jest.fn() },
    userAction: { loadUserOrdersSuccess: jest.fn() },
    graphqlClient: { query },
    send: {
      app: { id: 'app-trattoria' },
      order: {
        ...orderInitialState,
        orderType: 'takeAway',
        targetRestaurant: 'r1',
        deliveryDate: '24/03/2026',
        deliveryTime: '12:30',
        cart: [entry(pizza, 'c1'), entry({ ...pizza, id: 'p2', price: 900 }, 'c2')],
        stripeIntent: options.kept ?? null,
      },
      user: { name: 'Mario', orders: [] },
      userVouchers: [],
    },
    next: jest.fn(),
  } as unknown as PaymentFlowInputs;
  const bridge = { doPayment: jest.fn() };
  const xpay = { doPayment: jest.fn() };
  const bridges = {
    stripeNewCard: { current: bridge },
    stripeSavedCard: { current: bridge },
    xpay: { current: xpay },
  };
  const hook = renderHook((current: PaymentFlowInputs) => usePaymentFlow(current, bridges), {
    initialProps: props,
  });
  const withInputs = (over: Partial<PaymentScreenInputs>) =>
    hook.rerender({ ...props, inputs: { ...inputs, ...over } });
  return {
    hook,
    props,
    createOrder,
    loadUserOrders,
    query,
    bridge,
    xpay,
    sent,
    orderAction,
    withInputs,
  };
};

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};

const press = async (hook: ReturnType<typeof setup>['hook']) => {
  act(() => hook.result.current.pay());
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  showAlert.mockClear();
  errorReporting.logError.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a Stripe payment', () => {
  it('whose order fails after the charge is sent again with the same intent, never charged again', async () => {
    const { hook, createOrder, query, bridge, sent } = setup({ answers: ['cut', 'ok'] });
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    expect(bridge.doPayment).toHaveBeenCalledWith(SECRET, null);
    act(() => hook.result.current.onStripeOutcome({ kind: 'succeeded', intentId: 'pi_123' }));
    await settle();
    expect(hook.result.current.chargedNotSent).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(RESEND_DELAY_MS);
    });
    await settle();
    await press(hook);

    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(sent.map((params) => params.stripePaymentIntentId)).toEqual(['pi_123', 'pi_123']);
    expect(query).toHaveBeenCalledTimes(1);
    expect(bridge.doPayment).toHaveBeenCalledTimes(1);
  });

  it('a press after a charge whose order did not get through resends instead of charging', async () => {
    const { hook, query, sent } = setup({ answers: ['refused', 'ok'] });
    act(() => hook.result.current.chooseCard('pm_1'));
    await press(hook);
    act(() => hook.result.current.onStripeOutcome({ kind: 'succeeded', intentId: 'pi_9' }));
    await settle();
    await press(hook);
    expect(query).toHaveBeenCalledTimes(1);
    expect(sent.map((params) => params.stripePaymentIntentId)).toEqual(['pi_9', 'pi_9']);
  });

  it.each([
    ['an answer without a client secret', { app: [{ stripePaymentIntent: null }] }],
    ['an answer without an app', {}],
  ])('%s stops the spinner and lets the customer press again', async (_name, intent) => {
    const { hook, query, bridge, orderAction } = setup({ intent });
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    expect(hook.result.current.stripeLoading).toBe(false);
    expect(bridge.doPayment).not.toHaveBeenCalled();
    expect(orderAction.storeOrderFailure).toHaveBeenCalledTimes(1);
    await press(hook);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a declined card stops the spinner, shows why, and the next try confirms the same intent', async () => {
    const { hook, createOrder, orderAction, query, bridge } = setup();
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    act(() =>
      hook.result.current.onStripeOutcome({ kind: 'failed', message: 'Your card was declined.' }),
    );
    expect(hook.result.current.stripeLoading).toBe(false);
    expect(orderAction.storeOrderFailure).toHaveBeenCalledWith([
      { message: 'Your card was declined.' },
    ]);
    await press(hook);
    expect(query).toHaveBeenCalledTimes(1);
    expect(bridge.doPayment.mock.calls).toEqual([
      [SECRET, null],
      [SECRET, null],
    ]);
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('a page that never answers: the message, then the same intent confirmed again, one order', async () => {
    const { hook, orderAction, query, bridge, sent } = setup();
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    act(() => hook.result.current.onStripeOutcome({ kind: 'unanswered' }));
    expect(hook.result.current.stripeLoading).toBe(false);
    expect(orderAction.storeOrderFailure).toHaveBeenCalledWith([
      { message: 'The card page did not answer. Try again: you will not be charged twice.' },
    ]);
    // The customer switches to a saved card: still the intent of the first try.
    act(() => hook.result.current.chooseCard('pm_1'));
    await press(hook);
    expect(query).toHaveBeenCalledTimes(1);
    expect(bridge.doPayment.mock.calls).toEqual([
      [SECRET, null],
      [SECRET, 'pm_1'],
    ]);
    act(() => hook.result.current.onStripeOutcome({ kind: 'succeeded', intentId: 'pi_123' }));
    // The first try's answer comes late, while the order is on its way.
    act(() => hook.result.current.onStripeOutcome({ kind: 'succeeded', intentId: 'pi_123' }));
    await settle();
    expect(sent.map((params) => params.stripePaymentIntentId)).toEqual(['pi_123']);
  });

  it.each([
    ['the same total and restaurant confirm it again', { total: 1550, restaurant: 'r1' }, 0],
    ['another total asks for a new one', { total: 990, restaurant: 'r1' }, 1],
    ['another restaurant asks for a new one', { total: 1550, restaurant: 'r2' }, 1],
  ])('an intent kept from an earlier visit of the screen: %s', async (_name, keptFor, queries) => {
    const kept = { clientSecret: 'pi_old_secret_k', ...keptFor };
    const { hook, query, bridge, orderAction } = setup({ kept });
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    expect(query).toHaveBeenCalledTimes(queries);
    const secret = queries ? SECRET : kept.clientSecret;
    expect(bridge.doPayment).toHaveBeenCalledWith(secret, null);
    if (queries) {
      expect(orderAction.keepStripeIntent).toHaveBeenCalledWith({
        clientSecret: SECRET,
        total: 1550,
        restaurant: 'r1',
      });
    } else expect(orderAction.keepStripeIntent).not.toHaveBeenCalled();
  });

  it('a second press while the bridge confirms does nothing', async () => {
    const { hook, query } = setup();
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    await press(hook);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('reports a failed intent query without its client secret', async () => {
    const { hook, query } = setup();
    query.mockRejectedValueOnce(new Error(`confirm failed for ${SECRET}`));
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    expect(JSON.stringify(errorReporting.logError.mock.calls)).not.toContain('secret_abc');
    expect(errorReporting.logError).toHaveBeenCalled();
  });
});

describe('3-D Secure', () => {
  const BANK = 'http://localhost:4001/3ds/pi_7';
  const RETURN = 'http://localhost:4001/3d-complete?payment_intent=pi_7';

  const atTheBank = async () => {
    const flow = setup();
    act(() => flow.hook.result.current.chooseNewCard());
    await press(flow.hook);
    act(() =>
      flow.hook.result.current.onStripeOutcome({
        kind: 'threeDSecure',
        intentId: 'pi_7',
        url: BANK,
      }),
    );
    return flow;
  };

  it('an approved check sends the order once, however often the return page starts loading', async () => {
    const { hook, sent } = await atTheBank();
    expect(hook.result.current.threeDSecure?.url).toBe(BANK);
    act(() => hook.result.current.onThreeDSecureLoad('https://evil.example/?u=/3d-complete'));
    expect(hook.result.current.threeDSecure).not.toBeNull();
    act(() => hook.result.current.onThreeDSecureLoad(`${RETURN}&redirect_status=succeeded`));
    act(() => hook.result.current.onThreeDSecureLoad(`${RETURN}&redirect_status=succeeded`));
    await settle();
    expect(hook.result.current.threeDSecure).toBeNull();
    expect(sent.map((params) => params.stripePaymentIntentId)).toEqual(['pi_7']);
  });

  it('a refused check sends nothing and shows the payment error', async () => {
    const { hook, createOrder, orderAction } = await atTheBank();
    act(() => hook.result.current.onThreeDSecureLoad(`${RETURN}&redirect_status=failed`));
    await settle();
    expect(createOrder).not.toHaveBeenCalled();
    expect(orderAction.storeOrderFailure).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes the check and lets the customer pay again, on the same intent', async () => {
    const { hook, query, bridge } = await atTheBank();
    act(() => hook.result.current.cancelThreeDSecure());
    expect(hook.result.current.threeDSecure).toBeNull();
    await press(hook);
    expect(query).toHaveBeenCalledTimes(1);
    expect(bridge.doPayment).toHaveBeenCalledTimes(2);
  });
});

describe('payment on delivery', () => {
  it('after a cut answer whose order arrived, the order is followed and never sent twice', async () => {
    const { hook, createOrder, loadUserOrders, orderAction, withInputs } = setup({
      answers: ['cut'],
    });
    withInputs({ unhandledExpectedAmount: 2000 });
    await press(hook);
    expect(loadUserOrders).toHaveBeenCalledWith(
      { limit: 50, app: 'app-trattoria' },
      expect.anything(),
    );
    expect(orderAction.storeOrderSuccess).toHaveBeenCalledWith({
      id: 'order-1',
      total: 1550,
      status: 'PENDING',
    });
    await press(hook);
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  it('an order not yet in the history after a cut answer is looked for again at the next press', async () => {
    const { hook, createOrder, loadUserOrders, orderAction, withInputs } = setup({
      answers: ['cut'],
    });
    withInputs({ unhandledExpectedAmount: 2000 });
    loadUserOrders.mockImplementationOnce(async (_args, group) => {
      group.loadUserOrdersSuccess({ orders: [] });
    });
    await press(hook);
    expect(orderAction.storeOrderSuccess).not.toHaveBeenCalled();
    await press(hook);
    expect(loadUserOrders).toHaveBeenCalledTimes(2);
    expect(orderAction.storeOrderSuccess).toHaveBeenCalledTimes(1);
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  it('an order missing from the history at the next press is sent again', async () => {
    const { hook, createOrder, loadUserOrders, withInputs } = setup({ answers: ['cut', 'ok'] });
    withInputs({ unhandledExpectedAmount: 2000 });
    loadUserOrders.mockImplementation(async (_args, group) => {
      group.loadUserOrdersSuccess({ orders: [] });
    });
    await press(hook);
    await press(hook);
    expect(createOrder).toHaveBeenCalledTimes(2);
  });

  it('sends the cash amount chosen, in cents', async () => {
    const { hook, sent, withInputs } = setup();
    withInputs({ unhandledExpectedAmount: 2000 });
    await press(hook);
    expect(sent[0]).toMatchObject({ cashAmount: 2000 });
    expect(sent[0]).not.toHaveProperty('stripePaymentIntentId');
  });

  it('one millisecond past 15 minutes shows the session alert and sends nothing', async () => {
    const { hook, createOrder, withInputs } = setup();
    withInputs({ unhandledExpectedAmount: 2000, sessionStartedAt: NOW - 15 * 60 * 1000 - 1 });
    await press(hook);
    expect(showAlert).toHaveBeenCalledWith(
      'Attenzione',
      expect.stringContaining('Sessione scaduta'),
      expect.any(Array),
    );
    expect(createOrder).not.toHaveBeenCalled();
  });
});

describe('Nexi XPay', () => {
  it('an abandoned card form does not hold the pay button: cash can be paid next', async () => {
    const { hook, xpay, sent, withInputs } = setup({ nexi: true });
    act(() => hook.result.current.chooseNewCard());
    await press(hook);
    expect(xpay.doPayment).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.confirmCash(2000));
    withInputs({ unhandledExpectedAmount: 2000 });
    await press(hook);
    expect(sent[0]).toMatchObject({ cashAmount: 2000 });
  });

  it('a saved card is sent with its id and no payment-intent query', async () => {
    const { hook, sent, query } = setup({ nexi: true });
    act(() => hook.result.current.chooseCard('xpay_card_1'));
    await press(hook);
    expect(sent[0]).toMatchObject({ cardId: 'xpay_card_1' });
    expect(query).not.toHaveBeenCalled();
  });
});
