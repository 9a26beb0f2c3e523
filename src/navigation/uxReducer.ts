import {
  ANDROID_SET_BACKBUTTON_STATUS,
  BOOKING_REQUEST_CREATE_FAILURE,
  APP_INFO_HIDE,
  APP_INFO_SHOW,
  CC_MANAGER_HIDE,
  CC_MANAGER_SHOW,
  EDIT_MODE,
  LOAD_APP_CONFIGURATION_SUCCESS,
  MODAL_HIDE,
  MODAL_SHOW,
  PRIVACY_ACCEPTED,
  PRIVACY_NOT_ACCEPTED,
  SET_ENVIRONMENT,
  SET_NAVIGATOR_FOR_MIDDLEWARE,
  SHOULD_ANIMATE_LOGO,
  UNSET_NAVIGATOR_FOR_MIDDLEWARE,
  UPDATE_ROUTE,
} from '../core/actionTypes';
import { createReducer, type Handler } from '../core/reducer';
import { HOME } from '../core/routes';

export interface UxState {
  environment: string;
  currentRoute: string;
  currentRouteProps: Record<string, unknown>;
  modalVisible: boolean;
  modalMode: string;
  editMode: boolean;
  appInfoVisible: boolean;
  ccManagerVisible: boolean;
  privacyAccepted: boolean;
  shouldAnimateLogo: boolean;
  navigatorHasBeenSet: boolean;
  androidBackAvailable: boolean;
}

export const uxInitialState: UxState = {
  environment: 'production',
  currentRoute: 'home',
  currentRouteProps: {},
  modalVisible: false,
  modalMode: 'main-menu',
  editMode: false,
  appInfoVisible: false,
  ccManagerVisible: false,
  privacyAccepted: true,
  shouldAnimateLogo: true,
  navigatorHasBeenSet: false,
  androidBackAvailable: true,
};

const set =
  <K extends keyof UxState>(field: K, value: UxState[K]): Handler<UxState> =>
  (state) => ({ ...state, [field]: value });

const copy =
  <K extends keyof UxState>(field: K, from: string): Handler<UxState> =>
  (state, action) => ({ ...state, [field]: action[from] as UxState[K] });

export const uxReducer = createReducer<UxState>(uxInitialState, {
  [UPDATE_ROUTE]: (state, action) => ({
    ...state,
    currentRoute: action.route as string,
    currentRouteProps: (action.extraProps as Record<string, unknown> | undefined) ?? {},
    androidBackAvailable: action.route === HOME ? true : state.androidBackAvailable,
  }),
  [MODAL_SHOW]: set('modalVisible', true),
  [MODAL_HIDE]: (state) => ({
    ...state,
    modalVisible: false,
    appInfoVisible: false,
    ccManagerVisible: false,
  }),
  [PRIVACY_ACCEPTED]: set('privacyAccepted', true),
  [PRIVACY_NOT_ACCEPTED]: set('privacyAccepted', false),
  [APP_INFO_SHOW]: set('appInfoVisible', true),
  [APP_INFO_HIDE]: set('appInfoVisible', false),
  [CC_MANAGER_SHOW]: set('ccManagerVisible', true),
  [CC_MANAGER_HIDE]: set('ccManagerVisible', false),
  [EDIT_MODE]: copy('editMode', 'mode'),
  [SET_ENVIRONMENT]: copy('environment', 'environment'),
  // A success without an app record is treated as a failure elsewhere; keep what we had.
  [LOAD_APP_CONFIGURATION_SUCCESS]: (state, action) => {
    const record = action.data as { environment: string } | null | undefined;
    return record ? { ...state, environment: record.environment } : state;
  },
  [SHOULD_ANIMATE_LOGO]: copy('shouldAnimateLogo', 'bool'),
  [SET_NAVIGATOR_FOR_MIDDLEWARE]: set('navigatorHasBeenSet', true),
  [UNSET_NAVIGATOR_FOR_MIDDLEWARE]: set('navigatorHasBeenSet', false),
  [ANDROID_SET_BACKBUTTON_STATUS]: copy('androidBackAvailable', 'flag'),
  // A refused booking leaves the customer on the form, which must still be left with the back key.
  [BOOKING_REQUEST_CREATE_FAILURE]: set('androidBackAvailable', true),
});
