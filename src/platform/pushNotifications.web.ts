import { logger } from '../core/logger';
import { buildSettings } from './settings';
import { AppInfo } from './appInfo';
import type { NotificationHandler, RegistrationHandler } from './pushTypes';

export type * from './pushTypes';

// Browsers here have no push service: the merchant platform's stand-in pushes to this device's id
// over server-sent events instead, so nothing registers a token.
const NOTIFICATION_EVENT = 'notification';

let onNotification: NotificationHandler | null = null;
let channel: EventSource | null = null;

/** Until callbacks are set, notifications are dropped. */
export const setCallbacks = (_register: RegistrationHandler, notify: NotificationHandler): void => {
  onNotification = notify;
};

/** The channel address for a device; the id is an identifier, not a secret. */
const channelUrl = (base: string, deviceId: string): string =>
  `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(deviceId)}`;

/**
 * Opens the channel once. The event's text is handed over as it came, inside the data record where
 * a push service puts a payload: reading it (and refusing what is not JSON) is the processor's job.
 */
export const configure = (): void => {
  if (channel || typeof EventSource === 'undefined' || !buildSettings.pushChannelUrl) return;
  channel = new EventSource(channelUrl(buildSettings.pushChannelUrl, AppInfo.UUID));
  channel.addEventListener(NOTIFICATION_EVENT, (event) => {
    const text = (event as MessageEvent<unknown>).data;
    onNotification?.({ data: { data: typeof text === 'string' ? text : '' } });
  });
  channel.addEventListener('error', () => logger.debug('The push channel is reconnecting'));
};

// A browser page is never opened by a notification.
export const popInitialNotification = (): void => undefined;
