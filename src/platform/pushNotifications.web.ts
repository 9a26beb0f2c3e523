import type { NotificationHandler, RegistrationHandler } from './pushTypes';

export type * from './pushTypes';

// The browser build has no push service: nothing registers and no notification arrives.
export const setCallbacks = (_register: RegistrationHandler, _notify: NotificationHandler): void =>
  undefined;

export const configure = (): void => undefined;

export const popInitialNotification = (): void => undefined;
