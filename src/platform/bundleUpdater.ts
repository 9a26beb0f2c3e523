import { Alert, AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { logger } from '../core/logger';

export { BundleUpdater } from './bundleSafeState';

export interface UpdateOptions {
  mandatoryUpdateTitle: string;
  mandatoryUpdateMessage: string;
  mandatoryUpdateButton: string;
}

/** The description of the over-the-air update that is running, or null for the embedded bundle. */
export const runningUpdateDescription = async (): Promise<string | null> =>
  Updates.isEnabled && !Updates.isEmbeddedLaunch ? (Updates.updateId ?? null) : null;

const isMandatory = (manifest: unknown): boolean =>
  Boolean((manifest as { extra?: { mandatory?: boolean } } | undefined)?.extra?.mandatory);

const checkOnce = async (options: UpdateOptions): Promise<void> => {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    // Ordinary updates are installed at the next restart; mandatory ones at once.
    if (fetched.isNew && isMandatory(fetched.manifest)) {
      Alert.alert(options.mandatoryUpdateTitle, options.mandatoryUpdateMessage, [
        { text: options.mandatoryUpdateButton, onPress: () => void Updates.reloadAsync() },
      ]);
    }
  } catch (error) {
    logger.warn('Update check failed', error);
  }
};

/** Checks for an update at start and each time the app returns to the foreground. */
export const startUpdateChecks = (options: UpdateOptions): (() => void) => {
  void checkOnce(options);
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') void checkOnce(options);
  });
  return () => subscription.remove();
};
