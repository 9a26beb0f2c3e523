import { wrapAction, type ApiAnswer, type DispatcherGroup } from './actions';
import { STANDALONE, type AppType } from './actionTypes';
import type { ApiClient } from './api/ApiClient';
import { logger } from './logger';
import { CONFIGURATION_RESTAURANT_FIELDS } from './restaurantFields';
import { quote, serializeEnum, serializeValue } from './serializer';

export interface DeviceRegistration {
  id: string;
  osVersion: string;
  appVersion: string;
  bundleVersion: string;
  appType?: AppType;
}

export interface DeviceTokenRegistration {
  deviceUUID: string;
  deviceToken: string;
}

export interface ResetPasswordEmailRequest {
  app: string;
  email: string;
}

export interface RecoveryTokenCheck {
  token: string;
  app: string;
  device: string;
}

export interface NewPassword {
  password: string;
  passwordConfirm: string;
}

const deviceTypeOf = (deviceType?: string | null): string =>
  serializeValue(serializeEnum(deviceType || 'ios'));

export const loadConfigurationDocument = (bundleId: string, deviceType?: string | null): string =>
  `query { app(bundleId: ${quote(bundleId)}, deviceType: ${deviceTypeOf(deviceType)}) { ` +
  'id config active environment merchant { id name social { facebook { pageUrl appId } ' +
  `twitter { username } instagram { username } } restaurants { ${CONFIGURATION_RESTAURANT_FIELDS} } } } }`;

export const registerDeviceDocument = (
  bundleId: string,
  deviceType: string | null | undefined,
  device: DeviceRegistration,
): string =>
  `mutation { registerDevice(id: ${quote(device.id)}, ` +
  `appType: ${serializeValue(serializeEnum(device.appType ?? STANDALONE))}, ` +
  `type: ${deviceTypeOf(deviceType)}, bundleId: ${quote(bundleId)}, ` +
  `osVersion: ${quote(device.osVersion)}, appVersion: ${quote(device.appVersion)}, ` +
  `bundleVersion: ${quote(device.bundleVersion)}) { id } }`;

export const registerDeviceTokenDocument = (
  bundleId: string,
  deviceType: string | null | undefined,
  registration: DeviceTokenRegistration,
): string =>
  `mutation { registerDeviceToken(deviceUUID: ${quote(registration.deviceUUID)}, ` +
  `deviceToken: ${quote(registration.deviceToken)}, bundleId: ${quote(bundleId)}, ` +
  `type: ${deviceTypeOf(deviceType)}) { id } }`;

export const resetPasswordEmailDocument = (request: ResetPasswordEmailRequest): string =>
  `mutation { resetPassword(app: ${quote(request.app)}, email: ${quote(request.email)}) }`;

export const verifyRecoveryTokenDocument = (check: RecoveryTokenCheck): string =>
  `mutation { verifyRecoveryToken(token: ${quote(check.token)}, app: ${quote(check.app)}, ` +
  `device: ${quote(check.device)}) }`;

export const updatePasswordDocument = (password: NewPassword): string =>
  `mutation { updatePassword(newPassword: ${quote(password.password)}, ` +
  `confirmPassword: ${quote(password.passwordConfirm)}) }`;

// Requests whose answer nobody reads: a failure is only noted in the developer log.
const ignoringAnswer = (label: string, pending: Promise<ApiAnswer>): Promise<void> =>
  pending.then(
    () => undefined,
    (error) => logger.debug(`${label} failed`, error),
  );

/** The app service for one bundle id and device type ("ios" or "android"). */
export const createAppService = (bundleId: string, deviceType?: string | null) => ({
  loadConfiguration: (api: ApiClient, group: DispatcherGroup): Promise<void> =>
    wrapAction(
      group,
      'app[0]',
      'loadConfiguration',
      api.fetch(loadConfigurationDocument(bundleId, deviceType), {}, 'loadConfiguration'),
    ),

  registerDevice: (api: ApiClient, device: DeviceRegistration): Promise<void> =>
    ignoringAnswer(
      'registerDevice',
      api.fetch(registerDeviceDocument(bundleId, deviceType, device), {}, 'registerDevice'),
    ),

  updateDeviceToken: (api: ApiClient, registration: DeviceTokenRegistration): Promise<void> =>
    ignoringAnswer(
      'registerDeviceToken',
      api.fetch(
        registerDeviceTokenDocument(bundleId, deviceType, registration),
        {},
        'registerDeviceToken',
      ),
    ),

  // Whether the backend took the request. Any GraphQL answer counts, errors included, so the
  // screen never tells whether the address has an account; only an unreachable backend does not.
  askResetPasswordEmail: (api: ApiClient, request: ResetPasswordEmailRequest): Promise<boolean> =>
    api.fetch(resetPasswordEmailDocument(request), {}, 'resetPassword').then(
      (answer) => answer.data != null || (Array.isArray(answer.errors) && answer.errors.length > 0),
      (error: unknown) => {
        logger.debug('resetPassword failed', error);
        return false;
      },
    ),

  verifyRecoveryToken: (
    api: ApiClient,
    check: RecoveryTokenCheck,
    group: DispatcherGroup,
  ): Promise<void> =>
    wrapAction(
      group,
      'verifyRecoveryToken',
      'verifyRecoveryToken',
      api.fetch(verifyRecoveryTokenDocument(check), {}, 'verifyRecoveryToken'),
    ),

  resetPassword: (api: ApiClient, password: NewPassword, group: DispatcherGroup): Promise<void> =>
    wrapAction(
      group,
      'resetPassword',
      'resetPassword',
      api.fetch(updatePasswordDocument(password), {}, 'resetPassword'),
    ),
});

export type AppService = ReturnType<typeof createAppService>;
