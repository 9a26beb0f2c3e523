import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { buildSettings } from './settings';
import { SIMULATOR_MODEL, stableDeviceId, type AppInfoRecord } from './appInfoTypes';

export type { AppInfoRecord } from './appInfoTypes';

export const AppInfo: AppInfoRecord = {
  UUID: stableDeviceId(SecureStore.getItem, SecureStore.setItem),
  identifier: Application.applicationId ?? buildSettings.bundleId,
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  osVersion: Device.osVersion ?? '',
  model: Device.isDevice ? (Device.modelName ?? '') : SIMULATOR_MODEL,
  isStaging: buildSettings.isStaging,
  isAppStarted: true,
  statusBarHeight: Constants.statusBarHeight,
  GCMSenderId: buildSettings.gcmSenderId,
  language: getLocales()[0]?.languageCode ?? 'en',
};
