import { errorChannel, ON_ERROR, type ErrorChannel } from '../core/errorChannel';
import { getInfo as lookUpInfo, type EnvironmentInfo } from './environment';
import { logger, redact } from '../core/logger';
import { buildSettings } from './settings';
import type { AppInfoRecord } from './appInfoTypes';
import type { ReportingClient } from './errorReportingTypes';
import { sentryClient } from './sentryClient';

export interface ErrorReportingDeps {
  client: ReportingClient;
  channel: ErrorChannel;
  dsn: string;
  getInfo: (appInfo: AppInfoRecord) => Promise<EnvironmentInfo>;
}

export interface ErrorReporting {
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

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Error reporting: events published on the channel reach the service once the lookup has ended. */
export const createErrorReporting = (deps: ErrorReportingDeps): ErrorReporting => {
  let active = false;
  let started: Promise<void> | null = null;

  const report = (
    route: string | null,
    event: { error: unknown; extra?: unknown; tags?: unknown },
  ) => {
    const error = event.error instanceof Error ? event.error : new Error(asText(event.error));
    deps.client.captureException(redact(error), {
      extra: { ...redact((event.extra ?? {}) as Record<string, unknown>), route },
      tags: redact((event.tags ?? {}) as Record<string, string>),
    });
  };

  return {
    init: (appInfo) => {
      started ??= deps.getInfo(appInfo).then(
        (info) => {
          deps.client.init({ dsn: deps.dsn, release: info.release, environment: info.environment });
          deps.client.setExtras({ ...info });
          deps.channel.subscribe(ON_ERROR, report);
          active = true;
        },
        (error) => logger.warn('Error reporting could not start', error),
      );
      return started;
    },
    logError: (message, extra = {}, tags = {}) =>
      deps.channel.publish(ON_ERROR, { error: new Error(message), extra, tags }),
    setUserContext: (id, email) => {
      const user = { id: asText(id), email: asText(email) };
      if (!active) {
        logger.debug('Reporting user (not yet reporting)', user);
        return;
      }
      deps.client.setUser(user.id || user.email ? user : null);
    },
    setExtraContext: (extra) => {
      if (!active) {
        logger.debug('Reporting context (not yet reporting)', extra);
        return;
      }
      deps.client.setExtras(redact(extra));
    },
    updateRoute: (routeName) => deps.channel.updateRoute(routeName),
    isActive: () => active,
  };
};

export const errorReporting: ErrorReporting = createErrorReporting({
  client: sentryClient,
  channel: errorChannel,
  dsn: buildSettings.sentryDsn,
  getInfo: (appInfo) => lookUpInfo(appInfo),
});
