import { BackHandler, Platform } from 'react-native';

/**
 * Hands Android's hardware back button to `handler` (true: handled, false: the system closes the app)
 * and returns the way to let go of it; the other platforms have no such button, so null.
 */
export const onHardwareBack = (handler: () => boolean): (() => void) | null => {
  if (Platform.OS !== 'android') return null;
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
