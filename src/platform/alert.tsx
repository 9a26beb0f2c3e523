import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** Opens the platform's alert. */
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void =>
  Alert.alert(title, message, buttons);

/** Phones draw alerts natively: nothing to mount. */
export const AlertHost = (): null => null;
