/** Calls `handler` with every uncaught error and unhandled rejection until the returned function is called. */
export const onUncaughtError = (handler: (error: unknown) => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
