import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import { buildSettings } from './settings';
import { SIMULATOR_MODEL, stableDeviceId, type AppInfoRecord } from './appInfoTypes';

export type { AppInfoRecord } from './appInfoTypes';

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
  language: getLocales()[0]?.languageCode ?? 'en',
};
