import type { UpdateOptions } from './bundleUpdater';

export type { UpdateOptions } from './bundleUpdater';

// The browser loads the newest bundle on every visit: there is nothing to update over the air.
export { BundleUpdater } from './bundleSafeState';

export const runningUpdateDescription = async (): Promise<string | null> => null;

export const startUpdateChecks =
  (_options: UpdateOptions): (() => void) =>
  () =>
    undefined;
