import { AppRegistry } from 'react-native';

import { FIRST_SCREEN_HOLD_MS, showFirstScreen } from '../../firstScreen.web';

// The first frame waits for the configuration answer, at most the hold, and is drawn once.
describe('the first screen on web', () => {
  let run: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
    run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  });
  afterEach(() => {
    run.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['answered', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['refused', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('is drawn as soon as the configuration is %s, and only once', async (_case, end) => {
    const settle = { resolve: () => undefined, reject: () => undefined } as {
      resolve: () => void;
      reject: () => void;
    };
    const first = new Promise<void>((resolve, reject) => {
      settle.resolve = resolve;
      settle.reject = reject;
    });
    showFirstScreen('dishdeck', first);
    expect(run).not.toHaveBeenCalled();
    end(settle);
    await Promise.resolve();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('dishdeck', { rootTag: document.getElementById('root') });
    jest.advanceTimersByTime(FIRST_SCREEN_HOLD_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a slow backend past the hold', async () => {
    let answer: () => void = () => undefined;
    showFirstScreen('dishdeck', new Promise<void>((resolve) => (answer = resolve)));
    jest.advanceTimersByTime(FIRST_SCREEN_HOLD_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    answer();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
