import { act, renderHook } from '@testing-library/react-native';

import { STREET_NUMBER_DEBOUNCE_MS, useStreetNumber } from '../useStreetNumber';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setUp = () => {
  const handOn = jest.fn();
  const hook = renderHook(() => useStreetNumber('', handOn));
  return { handOn, hook };
};

describe('useStreetNumber', () => {
  it('hands on only the last of quick changes, once, 50 ms after it', () => {
    const { handOn, hook } = setUp();
    act(() => hook.result.current.change('1'));
    act(() => jest.advanceTimersByTime(STREET_NUMBER_DEBOUNCE_MS - 10));
    act(() => hook.result.current.change('12'));
    expect(hook.result.current.typed).toBe('12');
    act(() => jest.advanceTimersByTime(STREET_NUMBER_DEBOUNCE_MS - 1));
    expect(handOn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handOn.mock.calls).toEqual([['12']]);
  });

  it('flush hands on the pending value at once and the timer does not repeat it', () => {
    const { handOn, hook } = setUp();
    act(() => hook.result.current.change('7'));
    act(() => hook.result.current.flush());
    act(() => jest.advanceTimersByTime(STREET_NUMBER_DEBOUNCE_MS * 2));
    expect(handOn.mock.calls).toEqual([['7']]);
    act(() => hook.result.current.flush());
    expect(handOn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a reset',
      (hook: ReturnType<typeof setUp>['hook']) => act(() => hook.result.current.reset('3')),
    ],
    ['leaving the screen', (hook: ReturnType<typeof setUp>['hook']) => hook.unmount()],
  ])('forgets a pending value on %s', (_name, end) => {
    const { handOn, hook } = setUp();
    act(() => hook.result.current.change('9'));
    end(hook);
    act(() => jest.advanceTimersByTime(STREET_NUMBER_DEBOUNCE_MS * 2));
    expect(handOn).not.toHaveBeenCalled();
  });
});
