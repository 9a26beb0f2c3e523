import type { LaunchDeps } from './firstScreenSteps';
import { errorReporting } from '../platform/errorReporting';
import { processDeepLinks, type DeepLinkGroups } from './deepLinks';
import { process, type NotificationActions } from './notificationProcessor';

export interface IncomingEventInputs extends DeepLinkGroups {
  notificationAction: NotificationActions;
  /** The merchant's app name when a notification arrives; the configuration may come later. */
  appName: () => string;
}

/** The launch steps with deep links and notifications routed, unless the caller gave its own. */
export const withIncomingEvents = (
  deps: LaunchDeps,
  inputs: IncomingEventInputs,
  report: (message: string) => void = (message) => errorReporting.logError(message),
): LaunchDeps => ({
  ...deps,
  processDeepLink: deps.processDeepLink ?? processDeepLinks(inputs, report),
  processNotification:
    deps.processNotification ??
    ((notification) =>
      process({
        appName: inputs.appName(),
        notification,
        nativeAPI: deps.showAlert,
        actions: inputs.notificationAction,
        report,
      })),
});
