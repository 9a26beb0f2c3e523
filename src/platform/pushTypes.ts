export interface PushRegistration {
  token: string;
}

/** A notification as the push service delivers it; reading its payload belongs to its processor. */
export type PushNotification = Record<string, unknown>;

export type RegistrationHandler = (registration: PushRegistration) => void;
export type NotificationHandler = (notification: PushNotification) => void;
