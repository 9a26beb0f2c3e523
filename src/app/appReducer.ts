import type { BuildSettings } from '../../app.config';
import { AppInfo } from '../platform/appInfo';
import { SIMULATOR_MODEL, type AppInfoRecord } from '../platform/appInfoTypes';
import { isCreditCardRequest, type AnyAction } from '../core/actions';
import {
  GALLERY_DETAIL_SET_ZOOM,
  LOAD_APP_CONFIGURATION_FAILURE,
  LOAD_APP_CONFIGURATION_START,
  LOAD_APP_CONFIGURATION_SUCCESS,
  LOAD_BOOKING_AVAILABILITY_SUCCESS,
  PICKER_VISIBLE,
  RECOVERY_EMAIL_REQUEST,
  RESET_PASSWORD_FAILURE,
  RESET_PASSWORD_START,
  RESET_PASSWORD_SUCCESS,
  RESET_RECOVERY_PASSWORD_STATUS,
  RESTAURANTS_REFRESH_SUCCESS,
  SET_RECOVERY_TOKEN,
  SET_SIGNIN_SIGNUP_FORM_DATA,
  SWITCH_BUNDLE_ID,
  SWITCH_HOME_TEMPLATE,
  UPDATE_CONNECTION_INFO,
  UPDATE_ROUTE,
  USER_LOAD_FAILURE,
  USER_LOAD_START,
  USER_LOAD_SUCCESS,
  USER_LOCATION,
  USER_LOGOUT_SUCCESS,
  VERIFY_RECOVERY_TOKEN_FAILURE,
  VERIFY_RECOVERY_TOKEN_START,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from '../core/actionTypes';
import type { AppConfig, AppRecord, AppState, Bootstrap, PasswordRecovery } from '../core/appTypes';
import { createReducer } from '../core/reducer';
import { buildSettings } from '../platform/settings';
import { normalize } from '../core/theme';

/** The backend connection settings of this build; simulators (and the browser) pay with the test key. */
export const createBootstrap = (
  settings: Pick<
    BuildSettings,
    'graphqlEndpoint' | 'facebookAppId' | 'stripeLiveKey' | 'stripeTestKey' | 'bundleId'
  >,
  appInfo: Pick<AppInfoRecord, 'identifier' | 'model'>,
): Bootstrap => ({
  api_endpoint: settings.graphqlEndpoint,
  extra: {
    facebookAppId: settings.facebookAppId,
    stripe_key: appInfo.model === SIMULATOR_MODEL ? settings.stripeTestKey : settings.stripeLiveKey,
    bundleId: settings.bundleId || undefined,
  },
  bundleId: settings.bundleId || appInfo.identifier,
});

export const passwordRecoveryInitialState: PasswordRecovery = {
  formValue: null,
  recoveryToken: null,
  processCompleted: false,
  emailSent: false,
};

export const createAppInitialState = (bootstrap: Bootstrap): AppState => ({
  id: '',
  bootstrap,
  config: {},
  merchant: {},
  bookingRush: null,
  pickerVisible: false,
  pickerType: null,
  connectivity: null,
  internetConnectionAvailable: false,
  userLocation: null,
  isFetching: false,
  configurationFailed: false,
  galleryDetailZoomActive: false,
  passwordRecovery: passwordRecoveryInitialState,
  signinSignupFormData: null,
});

export const appInitialState: AppState = createAppInitialState(
  createBootstrap(buildSettings, AppInfo),
);

/** Thrown while a configuration answer is folded; the request then ends in its Failure. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

const parseConfiguration = (record: AppRecord | undefined | null): AppConfig => {
  if (!record) throw new ConfigurationError('No app record for this bundle id and platform');
  let config: unknown;
  try {
    config = JSON.parse(record.config);
  } catch {
    throw new ConfigurationError('The app configuration is not valid JSON');
  }
  if (config === null || typeof config !== 'object') {
    throw new ConfigurationError('The app configuration is not a record');
  }
  const parsed = config as AppConfig;
  if (!parsed.theme || typeof parsed.theme !== 'object') {
    throw new ConfigurationError('The app configuration has no theme');
  }
  return { ...parsed, theme: normalize(parsed.theme) };
};

const withRecovery = (state: AppState, changes: Partial<PasswordRecovery>): PasswordRecovery => ({
  ...state.passwordRecovery,
  ...changes,
});

const INACTIVE_CONNECTIONS = ['none', 'unknown'];

/** A failed configuration load is tried again (foreground, connection back, retry control). */
export const shouldRetryConfiguration = (
  app: Pick<AppState, 'configurationFailed' | 'isFetching'>,
): boolean => app.configurationFailed && !app.isFetching;

export const appReducer = createReducer<AppState>(appInitialState, {
  [LOAD_APP_CONFIGURATION_START]: (state) => ({
    ...state,
    isFetching: true,
    configurationFailed: false,
  }),
  [LOAD_APP_CONFIGURATION_SUCCESS]: (state, action) => {
    const record = action.data as AppRecord | undefined;
    const config = parseConfiguration(record);
    return { ...state, isFetching: false, configurationFailed: false, ...record, config };
  },
  [LOAD_APP_CONFIGURATION_FAILURE]: (state, action) => ({
    ...state,
    isFetching: false,
    configurationFailed: true,
    errors: action.errors,
  }),
  // The previous merchant's record belongs to the previous bundle: kept, the app would show its name
  // and restaurants under the new bundle id, even when no app answers to that id.
  [SWITCH_BUNDLE_ID]: (state, action) => {
    const { active: _active, environment: _environment, ...kept } = state;
    return {
      ...kept,
      bootstrap: { ...state.bootstrap, bundleId: action.newBundleId as string },
      id: '',
      config: {},
      merchant: {},
    };
  },
  [LOAD_BOOKING_AVAILABILITY_SUCCESS]: (state, action) => ({
    ...state,
    bookingRush: (action.data as { bookingRushes?: unknown[] } | null)?.bookingRushes?.[0] ?? null,
  }),
  [UPDATE_CONNECTION_INFO]: (state, action) => ({
    ...state,
    connectivity: action.info as string,
    internetConnectionAvailable: !INACTIVE_CONNECTIONS.includes(action.info as string),
  }),
  [PICKER_VISIBLE]: (state, action: AnyAction) => ({
    ...state,
    pickerVisible: Boolean(action.bool),
    pickerType: action.pickerType !== undefined ? (action.pickerType as string) : state.pickerType,
  }),
  [SWITCH_HOME_TEMPLATE]: (state, action) => {
    const config = state.config ?? {};
    return {
      ...state,
      config: { ...config, theme: { ...config.theme, homeTemplate: action.template as string } },
    };
  },
  [USER_LOCATION]: (state, action) => ({
    ...state,
    userLocation: action.location as AppState['userLocation'],
  }),
  [RESTAURANTS_REFRESH_SUCCESS]: (state, action) => ({
    ...state,
    merchant: { restaurants: action.data as AppState['merchant']['restaurants'] },
  }),
  [VERIFY_RECOVERY_TOKEN_START]: (state) => ({ ...state, isFetching: true }),
  // The new password is sent under the token of the link, so the form waits for that user's record.
  [VERIFY_RECOVERY_TOKEN_SUCCESS]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: { formValue: null, recoveryToken: null, verified: false, awaitingUser: true },
  }),
  [USER_LOAD_SUCCESS]: (state, action) =>
    state.passwordRecovery.awaitingUser
      ? {
          ...state,
          passwordRecovery: withRecovery(state, {
            awaitingUser: false,
            verified: action.data != null,
            userLoadFailed: action.data == null,
          }),
        }
      : state,
  // A new attempt at the user of an accepted link, after one failed.
  [USER_LOAD_START]: (state) =>
    state.passwordRecovery.userLoadFailed
      ? {
          ...state,
          passwordRecovery: withRecovery(state, { awaitingUser: true, userLoadFailed: false }),
        }
      : state,
  [USER_LOAD_FAILURE]: (state, action) =>
    state.passwordRecovery.awaitingUser && !isCreditCardRequest(action)
      ? {
          ...state,
          passwordRecovery: withRecovery(state, { awaitingUser: false, userLoadFailed: true }),
        }
      : state,
  [VERIFY_RECOVERY_TOKEN_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: { formValue: null, recoveryToken: null, verified: false },
  }),
  [RESET_PASSWORD_START]: (state) => ({
    ...state,
    isFetching: true,
    passwordRecovery: { ...state.passwordRecovery },
  }),
  [RESET_PASSWORD_SUCCESS]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: withRecovery(state, { processCompleted: true }),
  }),
  [RESET_PASSWORD_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: withRecovery(state, { processCompleted: false }),
  }),
  [RESET_RECOVERY_PASSWORD_STATUS]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: passwordRecoveryInitialState,
  }),
  [RECOVERY_EMAIL_REQUEST]: (state) => ({
    ...state,
    isFetching: false,
    passwordRecovery: withRecovery(state, { emailSent: true }),
  }),
  [SET_RECOVERY_TOKEN]: (state, action) => ({
    ...state,
    passwordRecovery: withRecovery(state, { recoveryToken: action.token as string | null }),
  }),
  [UPDATE_ROUTE]: (state) => ({ ...state, pickerVisible: false, galleryDetailZoomActive: false }),
  [GALLERY_DETAIL_SET_ZOOM]: (state, action) => ({
    ...state,
    galleryDetailZoomActive: Boolean(action.status),
  }),
  [SET_SIGNIN_SIGNUP_FORM_DATA]: (state, action) => ({
    ...state,
    signinSignupFormData: action.data,
  }),
  [USER_LOGOUT_SUCCESS]: (state) => ({ ...state, signinSignupFormData: null }),
});
