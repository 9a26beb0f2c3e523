// The global handler of React Native: errors that escape every caller end here.
interface GlobalErrorUtils {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
}

/**
 * Calls `handler` with every uncaught error until the returned function is called; the previous
 * global handler still runs (it shows the red box in development and ends the app on fatal errors).
 */
export const onUncaughtError = (handler: (error: unknown) => void): (() => void) => {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  let listening = true;
  const previous = errorUtils.getGlobalHandler();
  // Whoever installs a handler later (the reporting SDK) wraps this one, so it stays in place and
  // only stops forwarding.
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (listening) handler(error);
    previous(error, isFatal);
  });
  return () => {
    listening = false;
  };
};
