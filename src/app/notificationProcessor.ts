import type { AlertButton } from '../platform/alertTypes';
import type { PushNotification } from '../platform/pushTypes';

export const LOYALTY_CARD_COMPLETE = 'loyalty-card-completed';
export const DEFAULT_NOTIFICATION_TYPE = 'default';

// The merchant platform's notification buttons are Italian in both languages.
const CLOSE = 'Chiudi';
const SHOW = 'Vedi';

/** What a notification carries once read. */
export interface NotificationPayload {
  message: string;
  type: string;
  card?: string;
  [field: string]: unknown;
}

export interface NotificationActions {
  notificationLoyaltyCompleted: (args: { cardId: string }) => unknown;
}

export interface ProcessInputs {
  appName: string;
  notification: PushNotification;
  nativeAPI: (title: string, message?: string, buttons?: AlertButton[]) => void;
  actions: NotificationActions;
  /** Told that a payload was unreadable; never given the payload itself. */
  report: (message: string) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const parsed = (raw: unknown): Record<string, unknown> | null => {
  if (typeof raw !== 'string') return isRecord(raw) ? raw : null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
};

/**
 * The payload of a notification as the push service delivers it, or null when it cannot be read
 * (text that is not JSON, or JSON that is not a record). A notification without data reads as an
 * empty payload.
 */
export const sanitizeData = (notification: PushNotification): NotificationPayload | null => {
  const data = isRecord(notification?.data) ? notification.data : undefined;
  const raw = data && 'type' in data ? data : (data?.data ?? {});
  const payload = parsed(raw);
  if (!payload) return null;
  const own = notification?.message;
  // The parsed payload's own message wins; the outer fields are only its stand-ins.
  const message =
    text(payload.message) ??
    (isRecord(own) ? (text(data?.message) ?? text(own.body)) : text(own)) ??
    '';
  const card = payload.card;
  return {
    ...payload,
    message,
    type: text(payload.type) ?? DEFAULT_NOTIFICATION_TYPE,
    card: card === undefined || card === null ? undefined : String(card),
  };
};

/** Shows a notification as an alert; a payload that cannot be read is reported and dropped. */
export const process = ({ appName, notification, nativeAPI, actions, report }: ProcessInputs) => {
  const payload = sanitizeData(notification);
  if (!payload) {
    report('A notification with an unreadable payload was ignored');
    return;
  }
  if (!payload.message) return;
  const close: AlertButton = { text: CLOSE, style: 'cancel' };
  const { card } = payload;
  if (payload.type === LOYALTY_CARD_COMPLETE && card) {
    nativeAPI(appName, payload.message, [
      close,
      { text: SHOW, onPress: () => actions.notificationLoyaltyCompleted({ cardId: card }) },
    ]);
    return;
  }
  nativeAPI(appName, payload.message, [close]);
};

export const notificationProcessor = { sanitizeData, process };
