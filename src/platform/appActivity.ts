import { AppState } from 'react-native';

/** Calls `handler` each time the app comes back to the foreground; returns the way to stop. */
export const onAppActive = (handler: () => void): (() => void) => {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') handler();
  });
  return () => subscription.remove();
};
