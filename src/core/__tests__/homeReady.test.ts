import { createHomeReadySignal } from '../homeReady';

describe('home-ready signal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each waiter once, when home is ready, and not again at its fallback', () => {
    const signal = createHomeReadySignal();
    const waiter = jest.fn();
    signal.whenReady(waiter, 1000);
    jest.advanceTimersByTime(999);
    expect(waiter).not.toHaveBeenCalled();
    signal.markReady();
    signal.markReady();
    jest.advanceTimersByTime(5000);
    expect(waiter).toHaveBeenCalledTimes(1);
  });

  it('runs a waiter at its fallback when home never gets ready, and not again later', () => {
    const signal = createHomeReadySignal();
    const waiter = jest.fn();
    signal.whenReady(waiter, 1000);
    jest.advanceTimersByTime(1000);
    expect(waiter).toHaveBeenCalledTimes(1);
    signal.markReady();
    expect(waiter).toHaveBeenCalledTimes(1);
  });

  it('runs a waiter at once when home is already ready', () => {
    const signal = createHomeReadySignal();
    signal.markReady();
    const waiter = jest.fn();
    signal.whenReady(waiter, 1000);
    expect(waiter).toHaveBeenCalledTimes(1);
    expect(signal.isReady()).toBe(true);
  });
});
