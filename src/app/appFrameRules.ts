import type { ActionErrors } from '../core/actions';
import { logger } from '../core/logger';

export interface GlobalMessage {
  message: string | null;
  errors: ActionErrors;
}

const isErrorObject = (errors: ActionErrors): errors is object =>
  errors !== null && typeof errors === 'object' && !Array.isArray(errors);

/** The JSON form of an error object, with its message and name (plain JSON drops them). */
export const errorJson = (error: object): string => {
  try {
    return JSON.stringify(error, Object.getOwnPropertyNames(error));
  } catch {
    return String(error);
  }
};

/**
 * The text of the global alert: a pending error wins over a success message; an error object (a
 * thrown error) shows the generic text and is reported.
 */
export const globalMessageText = (
  global: GlobalMessage,
  genericError: string,
  report: (json: string) => void,
): string => {
  let text = global.message ?? '';
  const { errors } = global;
  if (isErrorObject(errors)) {
    report(errorJson(errors));
    text = genericError;
  } else if (Array.isArray(errors)) {
    const first = errors[0] as { message?: unknown } | undefined;
    if (first?.message) text = String(first.message);
  }
  return text || genericError;
};

export interface PushDataAlert {
  title: string;
  message?: string;
}

/** What the notification that launched the app shows, if anything. */
export const pushDataAlert = (pushData: string | null | undefined): PushDataAlert | null => {
  if (!pushData) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(pushData);
  } catch (error) {
    logger.warn('The launching notification is not JSON text', error);
    return null;
  }
  const { title, message } = (parsed ?? {}) as { title?: unknown; message?: unknown };
  const heading = typeof title === 'string' && title ? title : null;
  const text = typeof message === 'string' && message ? message : null;
  if (heading && text) return { title: heading, message: text };
  if (text) return { title: text };
  if (heading) return { title: heading };
  return null;
};

export interface StackRoute {
  name: string;
}

/** The Android back button: true when the press is consumed. */
export const androidBackRule = (
  androidBackAvailable: boolean,
  routes: readonly StackRoute[],
  updateRoute: (name: string, options: { method: 'pop' }) => unknown,
): boolean => {
  if (!androidBackAvailable) return true;
  if (routes.length < 2) return false;
  updateRoute(routes[routes.length - 2].name, { method: 'pop' });
  return true;
};
