import { onAppActive } from '../platform/appActivity';
import { AppInfo } from '../platform/appInfo';
import type { AppInfoRecord } from '../platform/appInfoTypes';
import { showAlert, type AlertButton } from '../platform/alert';
import { addUrlListener, getInitialURL } from '../platform/linking';
import * as push from '../platform/pushNotifications';
import type { PushNotification } from '../platform/pushTypes';
import { secureStorage } from '../platform/secureStorage';
import { ACCESS_TOKEN_ASYNC_KEY } from '../core/actionTypes';
import { afterHomeShown } from '../core/homeReady';
import { getInfo, type EnvironmentInfo } from '../platform/environment';
import { pushDataAlert } from './appFrameRules';
import { logger, registerSecret } from '../core/logger';
import type { Services } from './services';
import type { DispatcherGroup } from '../core/actions';

export interface LaunchInputs {
  services: Pick<Services, 'app'>;
  appAction: DispatcherGroup;
  userAction: { updateAccessToken: (token: string) => unknown };
  pushData?: string | null;
  /** Loads the configuration again when the last load failed; asked whenever the app becomes active. */
  retryFailedConfiguration?: () => void;
  /** True when start-up has already asked for the configuration, ahead of the first render. */
  configurationRequested?: boolean;
}

export interface LaunchDeps {
  appInfo: AppInfoRecord;
  getInfo: (appInfo: AppInfoRecord) => Promise<EnvironmentInfo>;
  readToken: () => Promise<string | null>;
  onAppActive: (handler: () => void) => () => void;
  getInitialURL: () => Promise<string | null>;
  addUrlListener: (handler: (url: string) => void) => () => void;
  push: {
    setCallbacks: typeof push.setCallbacks;
    popInitialNotification: () => void;
  };
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Routes a deep link; absent while no deep-link processing exists. */
  processDeepLink?: (url: string) => void;
  /** Shows a push notification; absent while no notification processing exists. */
  processNotification?: (notification: PushNotification) => void;
  /** Runs work home does not need once home is shown; at once when absent. */
  afterHomeReady?: (task: () => void) => void;
}

/** Work waiting for home starts anyway after this long (home may never show, e.g. offline). */
export const AFTER_HOME_FALLBACK_MS = 8000;

export const defaultLaunchDeps: LaunchDeps = {
  appInfo: AppInfo,
  getInfo: (appInfo) => getInfo(appInfo),
  readToken: () => secureStorage.getItem(ACCESS_TOKEN_ASYNC_KEY),
  onAppActive,
  getInitialURL,
  addUrlListener,
  push,
  showAlert,
  afterHomeReady: (task) => afterHomeShown(task, AFTER_HOME_FALLBACK_MS),
};

const unprocessed = (kind: string) => (value: unknown) =>
  logger.debug(`${kind} received; nothing processes it yet`, value);

/** Everything that happens once when App is first shown; returns the undo of what it installed. */
export const runFirstShownSteps = (inputs: LaunchInputs, deps: LaunchDeps): (() => void) => {
  const { services, appAction, userAction } = inputs;
  const processDeepLink = deps.processDeepLink ?? unprocessed('Deep link');
  const processNotification = deps.processNotification ?? unprocessed('Notification');

  if (!inputs.configurationRequested) void services.app.loadConfiguration(appAction);

  // Home does not need the registration: it waits, so its request never delays the first screen.
  const afterHomeReady = deps.afterHomeReady ?? ((task: () => void) => task());
  afterHomeReady(() => {
    deps
      .getInfo(deps.appInfo)
      .then((info) =>
        services.app.registerDevice({
          id: deps.appInfo.UUID,
          osVersion: deps.appInfo.osVersion,
          appVersion: info.nativeAppVersion,
          bundleVersion: info.release,
        }),
      )
      .catch((error) => logger.debug('Device registration skipped', error));
  });

  deps
    .readToken()
    .then((token) => {
      if (!token) return;
      registerSecret(token);
      userAction.updateAccessToken(token);
    })
    .catch((error) => logger.warn('The stored access token could not be read', error));

  const removeActiveHandler = deps.onAppActive(() => {
    inputs.retryFailedConfiguration?.();
    if (deps.appInfo.isAppStarted) deps.push.popInitialNotification();
  });

  deps
    .getInitialURL()
    .then((url) => {
      if (url) processDeepLink(url);
    })
    .catch((error) => logger.debug('No launching address', error));
  const removeUrlListener = deps.addUrlListener(processDeepLink);

  deps.push.setCallbacks(
    (registration) =>
      void services.app.updateDeviceToken({
        deviceUUID: deps.appInfo.UUID,
        deviceToken: registration.token,
      }),
    processNotification,
  );

  const launchAlert = pushDataAlert(inputs.pushData);
  if (launchAlert) deps.showAlert(launchAlert.title, launchAlert.message);

  return () => {
    removeActiveHandler();
    removeUrlListener();
  };
};
