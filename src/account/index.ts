// The account feature as other code reaches it. Screens are not exported here: the screen table
// imports each screen's own folder lazily, so they stay out of the first bundle.
export { login } from './login/login';
export type { LoginOptions } from './login/login';
export {
  currentUserSelector,
  isSignedInSelector,
  privacyAcceptedSelector,
  creditCardsSelector,
} from './state/accountSelectors';
export * from './state/userActions';
export { userInitialState, userReducer } from './state/userReducer';
export * from './state/userService';
export * from './state/userTypes';
export type { AppInfoPanelProps } from './components/AppInfoPanel';
export type { CreditCardsPanelProps } from './components/CreditCardsPanel';
export type { FacebookLoginProps } from './facebook/FacebookLogin';
export { AppInfoPanel, CreditCardsPanel, FacebookLogin } from './panels';
