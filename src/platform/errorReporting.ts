import { errorChannel, ON_ERROR, type ErrorChannel, type ErrorEvent } from '../core/errorChannel';
import { getInfo as lookUpInfo, type EnvironmentInfo } from './environment';
import { logger, onLogEntry, redact, type LogListener } from '../core/logger';
import { buildSettings } from './settings';
import type { AppInfoRecord } from './appInfoTypes';
import type { Breadcrumb, BreadcrumbLevel, ReportingClient } from './errorReportingTypes';
import { onUncaughtError } from './uncaughtErrors';

export interface ErrorReportingDeps {
  /** Fetches the reporting SDK; called by `init` only, so the SDK stays out of the start-up. */
  loadClient: () => Promise<ReportingClient>;
  channel: ErrorChannel;
  dsn: string;
  getInfo: (appInfo: AppInfoRecord) => Promise<EnvironmentInfo>;
  onUncaughtError: (handler: (error: unknown) => void) => () => void;
  onLogEntry: (listener: LogListener) => () => void;
  now: () => number;
}

export interface ErrorReporting {
  /** Starts keeping uncaught errors and log entries until the reporting service runs. */
  listen: () => void;
  /** Loads and starts the reporting service, then sends everything kept so far. */
  init: (appInfo: AppInfoRecord) => Promise<void>;
  logError: (
    message: string,
    extra?: Record<string, unknown>,
    tags?: Record<string, string>,
  ) => void;
  setUserContext: (id: unknown, email: unknown) => void;
  setExtraContext: (extra: Record<string, unknown>) => void;
  updateRoute: (routeName: string) => void;
  isActive: () => boolean;
}

// Bounds for what is kept while the service is not loaded; the oldest entries go first.
export const MAX_KEPT_EVENTS = 30;
export const MAX_KEPT_BREADCRUMBS = 100;

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const LOG_LEVELS: Readonly<Record<string, BreadcrumbLevel>> = {
  info: 'info',
  warn: 'warning',
  error: 'error',
};

const detailText = (detail: unknown): string => {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
};

const keep = <T>(list: T[], item: T, max: number) => {
  list.push(item);
  if (list.length > max) list.shift();
};

interface KeptEvent {
  route: string | null;
  event: ErrorEvent;
  raisedAt: string;
}

/**
 * Error reporting whose service is loaded late: events, breadcrumbs, the user and extra context
 * given before it runs are kept and handed over once it does.
 */
export const createErrorReporting = (deps: ErrorReportingDeps): ErrorReporting => {
  let client: ReportingClient | null = null;
  let started: Promise<void> | null = null;
  let stopListening: (() => void) | null = null;
  const keptEvents: KeptEvent[] = [];
  const keptBreadcrumbs: Breadcrumb[] = [];
  let keptUser: { id: string; email: string } | null | undefined;
  let keptExtras: Record<string, unknown> = {};

  const report = (
    to: ReportingClient,
    route: string | null,
    event: ErrorEvent,
    raisedAt?: string,
  ) => {
    const error = event.error instanceof Error ? event.error : new Error(asText(event.error));
    const extra = { ...redact((event.extra ?? {}) as Record<string, unknown>), route };
    to.captureException(redact(error), {
      extra: raisedAt ? { ...extra, raisedAt } : extra,
      tags: redact((event.tags ?? {}) as Record<string, string>),
    });
  };

  const breadcrumb = (category: string, message: string, level: BreadcrumbLevel) => {
    const crumb = redact({ category, message, level, timestamp: deps.now() / 1000 });
    if (client) client.addBreadcrumb(crumb);
    else keep(keptBreadcrumbs, crumb, MAX_KEPT_BREADCRUMBS);
  };

  deps.channel.subscribe(ON_ERROR, (route, event) => {
    if (client) report(client, route, event);
    else
      keep(
        keptEvents,
        { route, event, raisedAt: new Date(deps.now()).toISOString() },
        MAX_KEPT_EVENTS,
      );
  });

  const start = (loaded: ReportingClient, info: EnvironmentInfo) => {
    loaded.init({ dsn: deps.dsn, release: info.release, environment: info.environment });
    loaded.setExtras(redact({ ...info, ...keptExtras }));
    if (keptUser !== undefined) loaded.setUser(keptUser);
    keptBreadcrumbs.splice(0).forEach((crumb) => loaded.addBreadcrumb(crumb));
    client = loaded;
    // From here on the SDK sees uncaught errors and console entries itself.
    stopListening?.();
    stopListening = null;
    keptEvents.splice(0).forEach((kept) => report(loaded, kept.route, kept.event, kept.raisedAt));
  };

  return {
    listen: () => {
      if (stopListening || client) return;
      const stopErrors = deps.onUncaughtError((error) =>
        deps.channel.publish(ON_ERROR, {
          error: error instanceof Error ? error : new Error(asText(error)),
          tags: { uncaught: 'true' },
        }),
      );
      const stopLog = deps.onLogEntry((level, message, details) => {
        const crumbLevel = LOG_LEVELS[level];
        if (!crumbLevel) return;
        breadcrumb('console', [message, ...details.map(detailText)].join(' '), crumbLevel);
      });
      stopListening = () => {
        stopErrors();
        stopLog();
      };
    },
    init: (appInfo) => {
      started ??= Promise.all([deps.getInfo(appInfo), deps.loadClient()]).then(
        ([info, loaded]) => start(loaded, info),
        (error) => {
          // A later call may try again; what was kept stays kept.
          started = null;
          logger.warn('Error reporting could not start', error);
        },
      );
      return started;
    },
    logError: (message, extra = {}, tags = {}) =>
      deps.channel.publish(ON_ERROR, { error: new Error(message), extra, tags }),
    setUserContext: (id, email) => {
      const shown = { id: asText(id), email: asText(email) };
      const user = shown.id || shown.email ? shown : null;
      if (client) client.setUser(user);
      else keptUser = user;
    },
    setExtraContext: (extra) => {
      if (client) client.setExtras(redact(extra));
      else keptExtras = { ...keptExtras, ...extra };
    },
    updateRoute: (routeName) => {
      deps.channel.updateRoute(routeName);
      breadcrumb('navigation', routeName, 'info');
    },
    isActive: () => client !== null,
  };
};

export const errorReporting: ErrorReporting = createErrorReporting({
  loadClient: () => import('./sentryClient').then((module) => module.sentryClient),
  channel: errorChannel,
  dsn: buildSettings.sentryDsn,
  getInfo: (appInfo) => lookUpInfo(appInfo),
  onUncaughtError,
  onLogEntry,
  now: () => Date.now(),
});
