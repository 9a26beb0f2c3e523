import * as Location from 'expo-location';

// The native seam and its browser twin (the linter resolves both names to the twin).
// eslint-disable-next-line import/no-duplicates
import { getCurrentPosition as getNativePosition } from '../location';
// eslint-disable-next-line import/no-duplicates
import { getCurrentPosition as getWebPosition } from '../location.web';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const request = { lowAccuracy: true, timeout: 20000, maximumAge: 10000 };
const fix = { coords: { latitude: 45.46, longitude: 9.19, accuracy: 50 }, timestamp: 1 };
const mocked = Location as jest.Mocked<typeof Location>;

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('native position', () => {
  const granted = (value: boolean, canAskAgain = true) =>
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      granted: value,
      canAskAgain,
    } as never);

  it('takes a last known fix no older than the maximum age', async () => {
    granted(true);
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix as never);
    await expect(getNativePosition(request)).resolves.toEqual({ ok: true, position: fix });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('otherwise waits for a fresh low-accuracy fix', async () => {
    granted(true);
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix as never);
    await expect(getNativePosition(request)).resolves.toEqual({ ok: true, position: fix });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Low,
    });
  });

  it('gives up when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    granted(true);
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const pending = getNativePosition(request);
    await jest.advanceTimersByTimeAsync(19999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, error: 'no position within 20000 ms' });
  });

  it.each([
    ['refused for good', false, false, undefined],
    ['refused when asked', false, true, false],
  ])('asks for no position when the permission is %s', async (_case, has, canAsk, answer) => {
    granted(has, canAsk);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: answer } as never);
    const result = await getNativePosition(request);
    expect(result.ok).toBe(false);
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('browser position', () => {
  const scope = global as { navigator?: object };
  const hadNavigator = scope.navigator !== undefined;
  const useGeolocation = (geolocation: unknown) => {
    scope.navigator = { ...scope.navigator, geolocation };
  };
  const saved = scope.navigator;
  afterEach(() => {
    if (hadNavigator) scope.navigator = saved;
    else delete scope.navigator;
  });

  it('asks the browser with low accuracy, the time-out and the maximum age', async () => {
    const getCurrentPosition = jest.fn(
      (done: (position: unknown) => void, _fail: unknown, _options: unknown) =>
        done({ coords: { latitude: 45.46, longitude: 9.19, accuracy: 50 }, timestamp: 1 }),
    );
    useGeolocation({ getCurrentPosition });
    await expect(getWebPosition(request)).resolves.toEqual({ ok: true, position: fix });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 10000,
    });
  });

  it.each([
    [
      'a refusal',
      {
        getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) =>
          fail({ code: 1, message: 'denied' }),
      },
      'denied',
    ],
    ['a browser without geolocation', undefined, 'geolocation unavailable'],
  ])('reports %s as no position', async (_case, geolocation, error) => {
    useGeolocation(geolocation);
    await expect(getWebPosition(request)).resolves.toEqual({ ok: false, error });
  });
});
