// Whether the running screen may be replaced by an update right now (the home screen is safe).
// Shared by both bundle-updater twins: the browser records the calls just as a phone does.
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
