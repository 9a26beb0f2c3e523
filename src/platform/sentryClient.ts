import * as Sentry from '@sentry/react-native';

import { redact } from '../core/logger';
import type { ReportingClient } from './errorReportingTypes';

// Sentry through its React Native SDK. Every event and breadcrumb is scrubbed of tokens before it
// leaves.
export const sentryClient: ReportingClient = {
  init: ({ dsn, release, environment }) =>
    Sentry.init({
      dsn,
      release,
      environment,
      sendDefaultPii: false,
      beforeSend: (event) => redact(event),
      beforeBreadcrumb: (breadcrumb) => redact(breadcrumb),
    }),
  captureException: (error, { extra, tags }) => {
    Sentry.captureException(error, { extra, tags });
  },
  setUser: (user) => Sentry.setUser(user),
  setExtras: (extras) => Sentry.setExtras(extras),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};
