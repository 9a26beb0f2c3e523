import type { UpdateOptions } from './bundleUpdater';

export type { UpdateOptions } from './bundleUpdater';

// The browser loads the newest bundle on every visit: there is nothing to update over the air. The
// safe/unsafe calls are still recorded so the rest of the app behaves as on a phone.
let safeState = true;

export const BundleUpdater = {
  setSafeState: (): void => {
    safeState = true;
  },
  setUnsafeState: (): void => {
    safeState = false;
  },
  isSafe: (): boolean => safeState,
};

export const runningUpdateDescription = async (): Promise<string | null> => null;

export const startUpdateChecks =
  (_options: UpdateOptions): (() => void) =>
  () =>
    undefined;
