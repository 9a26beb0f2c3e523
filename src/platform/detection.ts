import { Platform, type ViewStyle } from 'react-native';

import { AppInfo } from './appInfo';

// The browser build behaves as the iOS app.
export const getOS = (): 'ios' | 'android' => (Platform.OS === 'android' ? 'android' : 'ios');
export const isAndroid = (): boolean => getOS() === 'android';
export const isIOS = (): boolean => getOS() === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';

/** The choice for the running platform; the browser build takes `default`. */
export const byPlatform = <T>(choices: { ios?: T; android?: T; default: T }): T =>
  Platform.select(choices) as T;

/** react-native-web has no native animation driver: it warns and falls back to JavaScript. */
export const nativeDriverAvailable = (): boolean => !isWeb();

/** react-native-web draws a list's refresh control as a plain frame: no pull, no spinner. */
export const pullToRefreshAvailable = (): boolean => !isWeb();

/** Only iOS needs padding to keep a field above the keyboard; Android resizes the window itself. */
export const keyboardAvoidingBehavior = (): 'padding' | undefined =>
  Platform.OS === 'ios' ? 'padding' : undefined;

export interface BackgroundImagePaths {
  low: string;
  high: string;
}

export const backgroundImagePaths = (): BackgroundImagePaths =>
  isAndroid()
    ? { low: 'background_image', high: 'background_image' }
    : { low: 'BackgroundImageOld', high: 'BackgroundImage' };

export const viewDropShadow = (color: string = '#ffffff'): ViewStyle =>
  isAndroid() ? { elevation: 2, backgroundColor: color } : {};

const IOS_NAVIGATION_BAR_HEIGHT = 64;
const ANDROID_TOOLBAR_HEIGHT = 56;

export const navigationBarHeight = (): number =>
  isAndroid() ? AppInfo.statusBarHeight + ANDROID_TOOLBAR_HEIGHT : IOS_NAVIGATION_BAR_HEIGHT;

/** The UI toolkit's version as "major.minor.patch"; "0.0.0" where it does not say (the browser). */
export const toolkitVersion = (): string => {
  const version = (
    Platform.constants as { reactNativeVersion?: { major: number; minor: number; patch: number } }
  )?.reactNativeVersion;
  return version ? `${version.major}.${version.minor}.${version.patch}` : '0.0.0';
};
