// The account pieces of the main menu and of screens that need an account are fetched when first
// drawn: the login panel, the Facebook bridge's web view and the menu panels stay out of the first
// bundle.
import type { AppInfoPanelProps } from './components/AppInfoPanel';
import type { CreditCardsPanelProps } from './components/CreditCardsPanel';
import type { FacebookLoginProps } from './facebook/FacebookLogin';
import type { LoginOptions } from './login/login';
import { onDemand } from './onDemand';

export const AppInfoPanel = onDemand<AppInfoPanelProps>(() =>
  import('./components/AppInfoPanel').then((module) => module.AppInfoPanel),
);

export const CreditCardsPanel = onDemand<CreditCardsPanelProps>(() =>
  import('./components/CreditCardsPanel').then((module) => module.CreditCardsPanel),
);

export const FacebookLogin = onDemand<FacebookLoginProps>(() =>
  import('./facebook/FacebookLogin').then((module) => module.FacebookLogin),
);

export const LoginPanel = onDemand<LoginOptions>(() =>
  import('./login/LoginPanel').then((module) => module.LoginPanel),
);
