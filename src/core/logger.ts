// The app's developer log. Every entry is scrubbed before it is printed, so an access token, a bearer
// header or a password never reaches the console (nor anything that reads it, such as crash breadcrumbs).

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string, details: unknown[]) => void;

const SECRET_KEYS =
  /^(access_?token|accesstoken|authorization|token|password|passwordconfirm|newpassword|confirmpassword|recoverytoken|devicetoken)$/i;
const BEARER = /Bearer\s+[^\s"'\\,}]+/gi;
const REDACTED = '[redacted]';

const knownSecrets = new Set<string>();

const scrubText = (text: string): string => {
  let out = text.replace(BEARER, `Bearer ${REDACTED}`);
  knownSecrets.forEach((secret) => {
    out = out.split(secret).join(REDACTED);
  });
  return out;
};

const scrub = (value: unknown, seen: WeakSet<object>): unknown => {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : scrubText(value.stack);
    return copy;
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const out: Record<string, unknown> = {};
  Object.entries(value as Record<string, unknown>).forEach(([key, item]) => {
    out[key] = SECRET_KEYS.test(key) && item != null ? REDACTED : scrub(item, seen);
  });
  return out;
};

/** Removes secrets from any value about to leave the process (log lines, error reports). */
export const redact = <T>(value: T): T => scrub(value, new WeakSet()) as T;

/** Registers a secret (the access token) so that it is masked wherever it appears in a text. */
export const registerSecret = (secret: string | null | undefined): void => {
  if (secret) knownSecrets.add(secret);
};

const consoleSink: LogSink = (level, message, details) => {
  // The logger is the one place that writes to the developer console.
  // eslint-disable-next-line no-console
  console[level](message, ...details);
};

let sink: LogSink = consoleSink;

/** Replaces where log entries go (tests capture them); returns a function restoring the previous sink. */
export const setLogSink = (next: LogSink): (() => void) => {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
};

export type LogListener = (level: LogLevel, message: string, details: unknown[]) => void;

const listeners = new Set<LogListener>();

/** Also hands every entry, scrubbed, to `listener` (the error trail before reporting starts). */
export const onLogEntry = (listener: LogListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const write =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void => {
    if (level === 'debug' && typeof __DEV__ !== 'undefined' && !__DEV__) return;
    const text = scrubText(message);
    const scrubbed = details.map((d) => redact(d));
    sink(level, text, scrubbed);
    listeners.forEach((listener) => listener(level, text, scrubbed));
  };

export const logger = {
  debug: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
};
