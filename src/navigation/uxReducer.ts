import { createReducer } from '../core/reducer';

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

export const uxReducer = createReducer<UxState>(uxInitialState, {});
