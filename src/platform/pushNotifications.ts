import * as Notifications from 'expo-notifications';

import { logger } from '../core/logger';
import type {
  NotificationHandler,
  PushNotification,
  PushRegistration,
  RegistrationHandler,
} from './pushTypes';

export type * from './pushTypes';

let onRegister: RegistrationHandler | null = null;
let onNotification: NotificationHandler | null = null;
// The service may hand out its token before the app sets its handlers, and never repeats it by
// itself: the latest one waits here so the device is still registered for this launch.
let pendingRegistration: PushRegistration | null = null;

const asNotification = (notification: Notifications.Notification): PushNotification => ({
  message: notification.request.content.body,
  title: notification.request.content.title,
  data: notification.request.content.data,
});

const register = (registration: PushRegistration): void => {
  if (onRegister) onRegister(registration);
  else pendingRegistration = registration;
};

/** A registration that arrived earlier is handed over at once; notifications before that are dropped. */
export const setCallbacks = (
  registerHandler: RegistrationHandler,
  notify: NotificationHandler,
): void => {
  onRegister = registerHandler;
  onNotification = notify;
  const pending = pendingRegistration;
  pendingRegistration = null;
  if (pending) registerHandler(pending);
};

/** Wires the push service once at start; the token is asked for only when permission was given. */
export const configure = (): void => {
  Notifications.addPushTokenListener((token) => register({ token: String(token.data) }));
  Notifications.addNotificationReceivedListener((notification) =>
    onNotification?.(asNotification(notification)),
  );
  Notifications.getPermissionsAsync()
    .then((permissions) => (permissions.granted ? Notifications.getDevicePushTokenAsync() : null))
    .then((token) => {
      if (token) register({ token: String(token.data) });
    })
    .catch((error) => logger.warn('Push registration failed', error));
};

/**
 * Hands the notification that opened the app, if any, to the notification handler, and forgets it:
 * the app asks again at every return to the foreground, and one tap must be processed once.
 */
export const popInitialNotification = (): void => {
  if (!onNotification) return;
  try {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return;
    Notifications.clearLastNotificationResponse();
    onNotification(asNotification(response.notification));
  } catch (error) {
    logger.warn('Initial notification lookup failed', error);
  }
};
