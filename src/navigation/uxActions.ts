import {
  ANDROID_SET_BACKBUTTON_STATUS,
  APP_INFO_HIDE,
  APP_INFO_SHOW,
  CC_MANAGER_HIDE,
  CC_MANAGER_SHOW,
  EDIT_MODE,
  MODAL_HIDE,
  MODAL_SHOW,
  PRIVACY_ACCEPTED,
  PRIVACY_NOT_ACCEPTED,
  SET_ENVIRONMENT,
  SET_NAVIGATOR_FOR_MIDDLEWARE,
  SHOULD_ANIMATE_LOGO,
  SWITCH_HOME_TEMPLATE,
  UNSET_NAVIGATOR_FOR_MIDDLEWARE,
  UPDATE_ROUTE,
} from '../core/actionTypes';
import { HOME, type ExtraProps, type StackMethod } from '../core/routes';
import type { ScreenStack } from './stack/screenStack';

export type UpdateRouteAction = {
  type: typeof UPDATE_ROUTE;
  route: string;
  method: StackMethod;
  navigator?: ScreenStack;
  extraProps?: ExtraProps;
};

export interface UpdateRouteOptions {
  method?: StackMethod;
  navigator?: ScreenStack;
  extraProps?: ExtraProps;
}

const plain =
  <T extends string>(type: T) =>
  () => ({ type });

export const updateRoute = (
  route: string,
  { method = 'push', navigator, extraProps }: UpdateRouteOptions = {},
): UpdateRouteAction => ({ type: UPDATE_ROUTE, route, method, navigator, extraProps });

export const resetToHome = (): UpdateRouteAction => updateRoute(HOME, { method: 'popToTop' });

export const setNavigatorForMiddleware = (navigator: ScreenStack) => ({
  type: SET_NAVIGATOR_FOR_MIDDLEWARE,
  navigator,
});

export const uxAction = {
  updateRoute,
  resetToHome,
  modalShow: plain(MODAL_SHOW),
  modalHide: plain(MODAL_HIDE),
  appInfoShow: plain(APP_INFO_SHOW),
  appInfoHide: plain(APP_INFO_HIDE),
  ccManagerShow: plain(CC_MANAGER_SHOW),
  ccManagerHide: plain(CC_MANAGER_HIDE),
  acceptPrivacy: plain(PRIVACY_ACCEPTED),
  rejectPrivacy: plain(PRIVACY_NOT_ACCEPTED),
  switchHomeTemplate: (template: string) => ({ type: SWITCH_HOME_TEMPLATE, template }),
  editModeOn: () => ({ type: EDIT_MODE, mode: true }),
  editModeOff: () => ({ type: EDIT_MODE, mode: false }),
  setEnvironment: (environment: string) => ({ type: SET_ENVIRONMENT, environment }),
  setNavigatorForMiddleware,
  unsetNavigatorForMiddleware: plain(UNSET_NAVIGATOR_FOR_MIDDLEWARE),
  shouldAnimateLogo: (bool: boolean) => ({ type: SHOULD_ANIMATE_LOGO, bool }),
  disableAndroidBackButton: () => ({ type: ANDROID_SET_BACKBUTTON_STATUS, flag: false }),
  enableAndroidBackButton: () => ({ type: ANDROID_SET_BACKBUTTON_STATUS, flag: true }),
};

export type UxActionCreators = typeof uxAction;

/** The group as screens receive it: every creator dispatches what it makes. */
export type UxActionGroup = {
  [K in keyof UxActionCreators]: (...args: Parameters<UxActionCreators[K]>) => unknown;
};
