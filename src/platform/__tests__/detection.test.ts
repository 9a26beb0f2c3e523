import { Platform } from 'react-native';

import { AppInfo } from '../appInfo';
import {
  backgroundImagePaths,
  getOS,
  isAndroid,
  isIOS,
  navigationBarHeight,
  viewDropShadow,
} from '../detection';

const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => setOS(originalOS));

describe('platform functions', () => {
  it.each<[typeof Platform.OS, 'ios' | 'android']>([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'ios'],
  ])('names the platform %s as %s', (os, name) => {
    setOS(os);
    expect(getOS()).toBe(name);
    expect(isIOS()).toBe(name === 'ios');
    expect(isAndroid()).toBe(name === 'android');
  });

  it.each<[typeof Platform.OS, { low: string; high: string }]>([
    ['ios', { low: 'BackgroundImageOld', high: 'BackgroundImage' }],
    ['android', { low: 'background_image', high: 'background_image' }],
  ])('names the background pictures on %s', (os, paths) => {
    setOS(os);
    expect(backgroundImagePaths()).toEqual(paths);
  });

  it.each<[typeof Platform.OS, string | undefined, object]>([
    ['android', undefined, { elevation: 2, backgroundColor: '#ffffff' }],
    ['android', '#123456', { elevation: 2, backgroundColor: '#123456' }],
    ['ios', '#123456', {}],
  ])('gives a drop shadow on %s for %s', (os, color, style) => {
    setOS(os);
    expect(viewDropShadow(color)).toEqual(style);
  });

  it('measures the navigation bar: 64 on iOS, the status bar plus 56 on Android', () => {
    setOS('ios');
    expect(navigationBarHeight()).toBe(64);
    setOS('android');
    const original = AppInfo.statusBarHeight;
    AppInfo.statusBarHeight = 24;
    try {
      expect(navigationBarHeight()).toBe(80);
    } finally {
      AppInfo.statusBarHeight = original;
    }
  });
});
