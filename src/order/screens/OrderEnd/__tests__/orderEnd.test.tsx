import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderEndScreen } from '..';
import type { OrderEndInputs } from '../orderEndSelectors';

jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../../../platform/alert') as { showAlert: jest.Mock };

const inputsFor = (status: string, over: Partial<OrderEndInputs> = {}): OrderEndInputs => ({
  appId: 'app-trattoria',
  orderId: 'order-7',
  status,
  confirmedAt: status === 'CONFIRMED' ? '2026-03-24T18:45:00.000Z' : null,
  requestedTime: '12:30',
  summary: { orderType: 'takeAway', location: 'Via Santo Stefano 10', date: '24/03/2026' },
  loyaltyActive: false,
  card: null,
  messages: null,
  ...over,
});

const setup = (status: string) => {
  const answers: Record<string, unknown>[] = [];
  const updateCurrentOrder = jest.fn(
    async (_app: string, _id: string, group: { updateCurrentOrder: (o: unknown) => void }) => {
      const answer = answers.shift();
      if (answer) group.updateCurrentOrder(answer);
    },
  );
  const props = {
    inputs: inputsFor(status),
    services: { order: { updateCurrentOrder } },
    orderAction: {
      updateCurrentOrder: jest.fn(),
      setConfirmed: jest.fn(),
      resetOrderState: jest.fn(),
    },
    uxAction: { resetToHome: jest.fn() },
    userAction: { selectArchivedOrder: jest.fn() },
    next: jest.fn(),
  } as unknown as Parameters<typeof OrderEndScreen>[0];
  const view = render(<OrderEndScreen {...props} />);
  const show = (next: string) =>
    view.rerender(<OrderEndScreen {...props} inputs={inputsFor(next)} />);
  return { props, view, answers, updateCurrentOrder, show };
};

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  showAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the order end screen', () => {
  it('asks for the status 5 seconds after each answer and stops when it goes away', async () => {
    const { view, updateCurrentOrder } = setup('PENDING');
    await flush();
    expect(updateCurrentOrder).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await flush();
    expect(updateCurrentOrder).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(updateCurrentOrder).toHaveBeenCalledTimes(2);
  });

  it('never takes a final status back to pending', async () => {
    const { props, answers, show } = setup('PENDING');
    await flush();
    show('DECLINED');
    answers.push({ status: 'PENDING', confirmation: null });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await flush();
    expect(props.orderAction.updateCurrentOrder).not.toHaveBeenCalled();
  });

  it('counts an order stored already confirmed as confirmed, once', async () => {
    const { props, show } = setup('CONFIRMED');
    await flush();
    show('CONFIRMED');
    expect(props.orderAction.setConfirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('18:45')).toBeTruthy();
  });

  it('confirms once when the status turns from pending to confirmed', async () => {
    const { props, show } = setup('PENDING');
    expect(props.orderAction.setConfirmed).not.toHaveBeenCalled();
    show('CONFIRMED');
    show('CONFIRMED');
    expect(props.orderAction.setConfirmed).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving a pending order, and leaves at once otherwise, clearing the summary', () => {
    const pending = setup('PENDING');
    fireEvent.press(screen.getByTestId('order-end-home'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(pending.props.uxAction.resetToHome).not.toHaveBeenCalled();
    pending.view.unmount();

    const declined = setup('DECLINED');
    fireEvent.press(screen.getByTestId('order-end-home'));
    expect(declined.props.uxAction.resetToHome).toHaveBeenCalled();
    expect(declined.props.orderAction.resetOrderState).toHaveBeenCalledWith([]);
    expect(declined.props.userAction.selectArchivedOrder).toHaveBeenCalledWith(null);
  });

  it('opens the summary of the order just sent, not a past order left selected', () => {
    const { props } = setup('CONFIRMED');
    fireEvent.press(screen.getByTestId('order-end-summary'));
    expect(props.userAction.selectArchivedOrder).toHaveBeenCalledWith(null);
    expect(props.next).toHaveBeenCalledWith('current-order-detail', expect.anything());
  });
});
