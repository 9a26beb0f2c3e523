import { becameConfirmed, createStatusRefresh, nextStatus } from '../orderStatusRefresh';

describe('the shown status', () => {
  it.each([
    ['PENDING', 'CONFIRMED', 'CONFIRMED'],
    ['PENDING', 'DECLINED', 'DECLINED'],
    ['CONFIRMED', 'PENDING', 'CONFIRMED'],
    ['DECLINED', 'PENDING', 'DECLINED'],
    ['CONFIRMED', 'DECLINED', 'CONFIRMED'],
    ['PENDING', undefined, 'PENDING'],
  ])('shown %s, answered %s: %s', (shown, answered, expected) => {
    expect(nextStatus(shown, answered)).toBe(expected);
  });

  it.each([
    [undefined, 'CONFIRMED', true],
    ['PENDING', 'CONFIRMED', true],
    ['CONFIRMED', 'CONFIRMED', false],
    ['PENDING', 'DECLINED', false],
  ])('from %s to %s counts as confirmed: %s', (previous, current, expected) => {
    expect(becameConfirmed(previous, current)).toBe(expected);
  });
});

describe('the status refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = (answers: { done?: boolean } = {}) => {
    let settle: () => void = () => undefined;
    const refresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const refreshing = createStatusRefresh({
      refresh,
      isDone: () => answers.done === true,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      delayMs: 5000,
    });
    return {
      refresh,
      refreshing,
      answer: async () => {
        settle();
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  };

  it('asks again only 5 seconds after each answer, never twice at once', async () => {
    const { refresh, refreshing, answer } = setup();
    refreshing.start();
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await answer();
    jest.advanceTimersByTime(4999);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    refreshing.stop();
  });

  it('stops when the screen goes away, even with a question under way', async () => {
    const { refresh, refreshing, answer } = setup();
    refreshing.start();
    refreshing.stop();
    await answer();
    jest.advanceTimersByTime(60000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks no more once the status is final', async () => {
    const state = { done: false };
    const { refresh, refreshing, answer } = setup(state);
    refreshing.start();
    state.done = true;
    await answer();
    jest.advanceTimersByTime(60000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed question', async () => {
    const refresh = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const refreshing = createStatusRefresh({
      refresh,
      isDone: () => false,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    refreshing.start();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(refresh).toHaveBeenCalledTimes(2);
    refreshing.stop();
  });
});
