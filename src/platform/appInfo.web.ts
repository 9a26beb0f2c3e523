import Constants from 'expo-constants';

import { buildSettings } from './settings';
import { SIMULATOR_MODEL, stableDeviceId, type AppInfoRecord } from './appInfoTypes';

export type { AppInfoRecord } from './appInfoTypes';

// The browser names its language itself; asking expo-localization for the full locale list costs a
// noticeable pause at start-up on a slow phone.
const browserLanguage = (): string => {
  const tag =
    typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : '';
  return tag ? tag.split('-')[0].toLowerCase() : 'en';
};

const storage = (): Storage | null =>
  typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;

// The browser build stands in for a phone on a simulator: the bundle id comes from the build settings
// and the model is "SIMULATOR", so test payment keys are used.
export const AppInfo: AppInfoRecord = {
  UUID: stableDeviceId(
    (key) => storage()?.getItem(key) ?? null,
    (key, value) => storage()?.setItem(key, value),
  ),
  identifier: buildSettings.bundleId,
  version: Constants.expoConfig?.version ?? '',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  model: buildSettings.webDeviceModel || SIMULATOR_MODEL,
  isStaging: buildSettings.isStaging,
  isAppStarted: true,
  statusBarHeight: 0,
  GCMSenderId: buildSettings.gcmSenderId,
  language: browserLanguage(),
};
