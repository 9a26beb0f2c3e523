import type { AppInfoRecord } from '../platform/appInfoTypes';

/** The app-information constants of an iOS simulator running the sandbox merchant's build. */
export const simulatorAppInfo: AppInfoRecord = {
  UUID: 'device-1',
  identifier: 'com.dishdeck.trattoria',
  version: '1.0.0',
  osVersion: '17.0',
  model: 'SIMULATOR',
  isStaging: false,
  isAppStarted: true,
  statusBarHeight: 0,
  GCMSenderId: '0',
  language: 'it',
};
