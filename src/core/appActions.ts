import { createActionObject } from './actions';
import {
  GALLERY_DETAIL_SET_ZOOM,
  LOAD_APP_CONFIGURATION_FAILURE,
  LOAD_APP_CONFIGURATION_START,
  LOAD_APP_CONFIGURATION_SUCCESS,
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
  VERIFY_RECOVERY_TOKEN_FAILURE,
  VERIFY_RECOVERY_TOKEN_START,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from './actionTypes';

export interface UserPosition {
  lat: number;
  lng: number;
}

export const appAction = {
  ...createActionObject(
    'loadConfiguration',
    LOAD_APP_CONFIGURATION_START,
    LOAD_APP_CONFIGURATION_SUCCESS,
    LOAD_APP_CONFIGURATION_FAILURE,
  ),
  ...createActionObject(
    'restaurantsRefresh',
    RESTAURANTS_REFRESH_START,
    RESTAURANTS_REFRESH_SUCCESS,
    RESTAURANTS_REFRESH_FAILURE,
  ),
  ...createActionObject(
    'verifyRecoveryToken',
    VERIFY_RECOVERY_TOKEN_START,
    VERIFY_RECOVERY_TOKEN_SUCCESS,
    VERIFY_RECOVERY_TOKEN_FAILURE,
  ),
  ...createActionObject(
    'resetPassword',
    RESET_PASSWORD_START,
    RESET_PASSWORD_SUCCESS,
    RESET_PASSWORD_FAILURE,
  ),
  updateConnectionInfo: (info: string) => ({ type: UPDATE_CONNECTION_INFO, info }),
  updateUserLocation: (location: UserPosition) => ({ type: USER_LOCATION, location }),
  setSigninSignupFormData: (data: unknown) => ({ type: SET_SIGNIN_SIGNUP_FORM_DATA, data }),
  resetRecoveryPasswordState: () => ({ type: RESET_RECOVERY_PASSWORD_STATUS }),
  setRecoveryToken: (token: string | null) => ({ type: SET_RECOVERY_TOKEN, token }),
  setRecoveryEmailSent: () => ({ type: RECOVERY_EMAIL_REQUEST }),
  switchBundleId: (newBundleId: string) => ({ type: SWITCH_BUNDLE_ID, newBundleId }),
  setGalleryDetailZoomStatus: (status: boolean) => ({ type: GALLERY_DETAIL_SET_ZOOM, status }),
};

export type AppActionCreators = typeof appAction;
