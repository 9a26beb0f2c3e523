import { getOS } from './detection';
import type { AppInfoRecord } from './appInfoTypes';
import { runningUpdateDescription } from './bundleUpdater';

export interface EnvironmentInfo {
  nativeAppVersion: string;
  release: string;
  os: string;
  environment: 'STAGING' | 'PROD';
  bundleId: string;
}

export const LOCAL_RELEASE = 'LOCAL';

/** What every error report and the device registration tell about the running app. */
export const getInfo = async (
  appInfo: Pick<AppInfoRecord, 'version' | 'isStaging' | 'identifier'>,
  describeUpdate: () => Promise<string | null> = runningUpdateDescription,
): Promise<EnvironmentInfo> => {
  let release: string | null = null;
  try {
    release = await describeUpdate();
  } catch {
    release = null;
  }
  return {
    nativeAppVersion: appInfo.version,
    release: release || LOCAL_RELEASE,
    os: getOS(),
    environment: appInfo.isStaging ? 'STAGING' : 'PROD',
    bundleId: appInfo.identifier,
  };
};
