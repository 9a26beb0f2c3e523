import { Linking, Platform } from 'react-native';

import { setLogSink } from '../../core/logger';
import { getCurrentPosition, requestLocationAccess } from '../location';
import { navigationAppUrl, openNavigationApp, requestLocationPermission } from '../locationService';

jest.mock('../location', () => ({
  requestLocationAccess: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const access = requestLocationAccess as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const fix = { coords: { latitude: 45.46, longitude: 9.19 }, timestamp: 1 };

let logged: string[] = [];
let restoreLog = () => {};

beforeEach(() => {
  logged = [];
  restoreLog = setLogSink((_level, message) => logged.push(message));
});

const onPlatform = (os: typeof Platform.OS) => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
};

afterEach(() => {
  restoreLog();
  jest.clearAllMocks();
  onPlatform('ios');
});

describe('requestLocationPermission', () => {
  it('on iOS asks for a low-accuracy position at once, within 20 s and at most 10 s old', async () => {
    onPlatform('ios');
    position.mockResolvedValue({ ok: true, position: fix });
    const onPosition = jest.fn();
    await requestLocationPermission(onPosition);
    expect(access).not.toHaveBeenCalled();
    expect(position).toHaveBeenCalledWith({ lowAccuracy: true, timeout: 20000, maximumAge: 10000 });
    expect(onPosition).toHaveBeenCalledWith(fix);
  });

  it('on Android asks for the permission first, and never calls back when refused', async () => {
    onPlatform('android');
    access.mockResolvedValue(false);
    const onPosition = jest.fn();
    await requestLocationPermission(onPosition);
    expect(position).not.toHaveBeenCalled();
    expect(onPosition).not.toHaveBeenCalled();
    expect(logged).toEqual(['[Location] permission refused']);
  });

  it('does not call back when no position is obtained', async () => {
    position.mockResolvedValue({ ok: false, error: 'timeout' });
    const onPosition = jest.fn();
    await requestLocationPermission(onPosition);
    expect(onPosition).not.toHaveBeenCalled();
    expect(logged).toEqual(['[Location] no position']);
  });
});

describe('openNavigationApp', () => {
  it.each([
    ['android', 'Duomo', 'geo:0,0?q=45.1,9.2(Duomo)'],
    ['ios', 'Duomo', 'https://maps.apple.com/?daddr=45.1,9.2(Duomo)'],
    ['ios', 'Da Mario & figli', 'https://maps.apple.com/?daddr=45.1,9.2(Da%20Mario%20%26%20figli)'],
  ] as const)('on %s for %s opens %s', (os, name, url) => {
    expect(navigationAppUrl({ lat: 45.1, lng: 9.2 }, name, os)).toBe(url);
  });

  it('hands the address to the link opener of the platform', async () => {
    onPlatform('android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openNavigationApp({ lat: 45.1, lng: 9.2 }, 'Duomo');
    expect(open).toHaveBeenCalledWith('geo:0,0?q=45.1,9.2(Duomo)');
  });
});
