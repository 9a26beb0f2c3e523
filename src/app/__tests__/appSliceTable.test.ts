import type { AnyAction } from '../../core/actions';
import {
  GALLERY_DETAIL_SET_ZOOM,
  LOAD_APP_CONFIGURATION_FAILURE,
  LOAD_APP_CONFIGURATION_START,
  LOAD_APP_CONFIGURATION_SUCCESS,
  LOAD_BOOKING_AVAILABILITY_SUCCESS,
  RECOVERY_EMAIL_REQUEST,
  RESET_PASSWORD_FAILURE,
  RESET_PASSWORD_START,
  RESET_PASSWORD_SUCCESS,
  RESET_RECOVERY_PASSWORD_STATUS,
  RESTAURANTS_REFRESH_FAILURE,
  RESTAURANTS_REFRESH_START,
  RESTAURANTS_REFRESH_SUCCESS,
  SET_RECOVERY_TOKEN,
  SET_SIGNIN_SIGNUP_FORM_DATA,
  SWITCH_BUNDLE_ID,
  UPDATE_CONNECTION_INFO,
  USER_LOCATION,
  USER_LOGOUT_SUCCESS,
  VERIFY_RECOVERY_TOKEN_FAILURE,
  VERIFY_RECOVERY_TOKEN_START,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from '../../core/actionTypes';
import { appAction } from '../../core/appActions';
import { appReducer, createAppInitialState, passwordRecoveryInitialState } from '../appReducer';
import type { AppState } from '../../core/appTypes';

const bootstrap = {
  api_endpoint: 'http://localhost:4000/graphql',
  extra: { facebookAppId: '1000000000000001', stripe_key: 'pk_test_x' },
  bundleId: 'com.dishdeck.trattoria',
};
const initial = createAppInitialState(bootstrap);
const midRecovery: AppState = {
  ...initial,
  isFetching: true,
  passwordRecovery: {
    formValue: { email: 'a@b.c' },
    recoveryToken: 'rt-1',
    processCompleted: false,
    emailSent: false,
  },
};

describe('app slice initial state', () => {
  it('holds the bootstrap and the documented initial values, with active, environment and errors unset', () => {
    expect(initial).toEqual({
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
      passwordRecovery: {
        formValue: null,
        recoveryToken: null,
        processCompleted: false,
        emailSent: false,
      },
      signinSignupFormData: null,
    });
    ['active', 'environment', 'errors'].forEach((field) =>
      expect(initial).not.toHaveProperty(field),
    );
  });
});

describe('app slice handlers', () => {
  it.each<[string, AppState, AnyAction, Partial<AppState>]>([
    [
      'the first booking rush of an availability answer',
      initial,
      {
        type: LOAD_BOOKING_AVAILABILITY_SUCCESS,
        data: { bookingRushes: [{ id: 'b1' }, { id: 'b2' }] },
      },
      { bookingRush: { id: 'b1' } as never },
    ],
    [
      'the position of the user',
      initial,
      { type: USER_LOCATION, location: { lat: 45.46, lng: 9.19 } },
      { userLocation: { lat: 45.46, lng: 9.19 } },
    ],
    [
      'a recovery token check starting',
      initial,
      { type: VERIFY_RECOVERY_TOKEN_START },
      { isFetching: true },
    ],
    [
      'a password reset starting',
      { ...midRecovery, isFetching: false },
      { type: RESET_PASSWORD_START },
      { isFetching: true, passwordRecovery: midRecovery.passwordRecovery },
    ],
    [
      'a password reset done',
      midRecovery,
      { type: RESET_PASSWORD_SUCCESS },
      {
        isFetching: false,
        passwordRecovery: { ...midRecovery.passwordRecovery, processCompleted: true },
      },
    ],
    [
      'a password reset failed',
      {
        ...midRecovery,
        passwordRecovery: { ...midRecovery.passwordRecovery, processCompleted: true },
      },
      { type: RESET_PASSWORD_FAILURE },
      {
        isFetching: false,
        passwordRecovery: { ...midRecovery.passwordRecovery, processCompleted: false },
      },
    ],
    [
      'the recovery state reset',
      midRecovery,
      { type: RESET_RECOVERY_PASSWORD_STATUS },
      { isFetching: false, passwordRecovery: passwordRecoveryInitialState },
    ],
    [
      'the recovery e-mail requested',
      midRecovery,
      { type: RECOVERY_EMAIL_REQUEST },
      { isFetching: false, passwordRecovery: { ...midRecovery.passwordRecovery, emailSent: true } },
    ],
    [
      'a recovery token from a link',
      midRecovery,
      { type: SET_RECOVERY_TOKEN, token: 'rt-2' },
      {
        isFetching: true,
        passwordRecovery: { ...midRecovery.passwordRecovery, recoveryToken: 'rt-2' },
      },
    ],
    [
      'the gallery zoom',
      initial,
      { type: GALLERY_DETAIL_SET_ZOOM, status: true },
      { galleryDetailZoomActive: true },
    ],
    [
      'the sign-in form data',
      initial,
      { type: SET_SIGNIN_SIGNUP_FORM_DATA, data: { email: 'a@b.c' } },
      { signinSignupFormData: { email: 'a@b.c' } },
    ],
    [
      'a sign-out',
      { ...initial, signinSignupFormData: { email: 'a@b.c' } },
      { type: USER_LOGOUT_SUCCESS },
      { signinSignupFormData: null },
    ],
  ])('folds %s', (_label, state, action, changes) => {
    const next = appReducer(state, action);
    expect(next).toEqual({ ...state, ...changes });
    expect(next).not.toBe(state);
  });

  it.each([RESTAURANTS_REFRESH_START, RESTAURANTS_REFRESH_FAILURE])(
    'leaves the slice as it is on %s',
    (type) => {
      const loaded = { ...initial, merchant: { id: 'm1', restaurants: [] } } as AppState;
      expect(appReducer(loaded, { type, errors: [{ message: 'x' }] } as AnyAction)).toBe(loaded);
    },
  );
});

describe('appAction creators', () => {
  it.each<[string, AnyAction]>([
    ['loadConfigurationStart', { type: LOAD_APP_CONFIGURATION_START, context: {} }],
    ['loadConfigurationSuccess', { type: LOAD_APP_CONFIGURATION_SUCCESS, data: 1, context: {} }],
    ['loadConfigurationFailure', { type: LOAD_APP_CONFIGURATION_FAILURE, errors: 1, context: {} }],
    ['restaurantsRefreshStart', { type: RESTAURANTS_REFRESH_START, context: {} }],
    ['restaurantsRefreshSuccess', { type: RESTAURANTS_REFRESH_SUCCESS, data: 1, context: {} }],
    ['restaurantsRefreshFailure', { type: RESTAURANTS_REFRESH_FAILURE, errors: 1, context: {} }],
    ['verifyRecoveryTokenStart', { type: VERIFY_RECOVERY_TOKEN_START, context: {} }],
    ['verifyRecoveryTokenSuccess', { type: VERIFY_RECOVERY_TOKEN_SUCCESS, data: 1, context: {} }],
    ['verifyRecoveryTokenFailure', { type: VERIFY_RECOVERY_TOKEN_FAILURE, errors: 1, context: {} }],
    ['resetPasswordStart', { type: RESET_PASSWORD_START, context: {} }],
    ['resetPasswordSuccess', { type: RESET_PASSWORD_SUCCESS, data: 1, context: {} }],
    ['resetPasswordFailure', { type: RESET_PASSWORD_FAILURE, errors: 1, context: {} }],
  ])('%s makes its request-cycle action', (name, action) => {
    const make = appAction[name as keyof typeof appAction] as (...args: unknown[]) => AnyAction;
    const args = 'data' in action ? [1, {}] : 'errors' in action ? [1, {}] : [{}];
    expect(make(...args)).toEqual(action);
  });

  it.each<[string, unknown[], AnyAction]>([
    ['updateConnectionInfo', ['wifi'], { type: UPDATE_CONNECTION_INFO, info: 'wifi' }],
    [
      'updateUserLocation',
      [{ lat: 1, lng: 2 }],
      { type: USER_LOCATION, location: { lat: 1, lng: 2 } },
    ],
    ['setSigninSignupFormData', [{ a: 1 }], { type: SET_SIGNIN_SIGNUP_FORM_DATA, data: { a: 1 } }],
    ['resetRecoveryPasswordState', [], { type: RESET_RECOVERY_PASSWORD_STATUS }],
    ['setRecoveryToken', ['rt'], { type: SET_RECOVERY_TOKEN, token: 'rt' }],
    ['setRecoveryEmailSent', [], { type: RECOVERY_EMAIL_REQUEST }],
    ['switchBundleId', ['com.other'], { type: SWITCH_BUNDLE_ID, newBundleId: 'com.other' }],
    ['setGalleryDetailZoomStatus', [true], { type: GALLERY_DETAIL_SET_ZOOM, status: true }],
  ])('%s makes its action', (name, args, action) => {
    const make = appAction[name as keyof typeof appAction] as (...given: unknown[]) => AnyAction;
    expect(make(...args)).toEqual(action);
  });
});
