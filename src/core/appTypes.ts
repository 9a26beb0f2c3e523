import type { ActionErrors } from './actions';
import type { Restaurant } from '../domain/types';

export interface Theme {
  backgroundContainer?: string;
  textPrimary?: string;
  textSecondary?: string;
  primary?: string;
  secondary?: string;
  accent?: string;
  warning?: string;
  logo?: { url?: string; width?: number; height?: number; top?: number; left?: number };
  homeTemplate?: string;
  homeTemplateColors?: Record<string, Record<string, string>>;
  homeStatusBarDark?: boolean;
  menuHeaderImage?: string;
  confirmIcon?: string;
  [key: string]: unknown;
}

export interface MenuEntry {
  id: string;
  active?: boolean;
  module?: string;
  icon?: string;
  text?: string;
  summary?: string;
  backgroundImage?: string;
  href?: string;
  [key: string]: unknown;
}

/** The parsed `config` text of the app record; absent keys count as false or empty. */
export interface AppConfig {
  name?: string;
  theme?: Theme;
  menuItems?: MenuEntry[];
  templateConfiguration?: Record<string, (Partial<MenuEntry> & { id: string })[]>;
  modules?: Record<string, { active?: boolean }>;
  order?: Record<string, unknown>;
  booking?: Record<string, unknown>;
  payments?: { nexi?: { alias?: string } };
  allergens?: { cta?: string; text?: string };
  galleryImages?: unknown[];
  messages?: Record<string, string>;
  legal?: { name?: string; vatNumber?: string; sede?: string | string[] };
  app?: string;
  targetPassword?: string;
  [key: string]: unknown;
}

export interface Bootstrap {
  api_endpoint: string;
  extra: { facebookAppId: string; stripe_key: string; bundleId?: string };
  bundleId: string;
}

export interface MerchantSocial {
  facebook?: { pageUrl?: string; appId?: string };
  twitter?: { username?: string };
  instagram?: { username?: string };
}

export interface Merchant {
  id?: string;
  name?: string;
  social?: MerchantSocial;
  restaurants?: Restaurant[];
}

/** The app record answered by `loadConfiguration`. */
export interface AppRecord {
  id: string;
  config: string;
  active?: boolean;
  environment?: string;
  merchant?: Merchant;
}

export interface PasswordRecovery {
  formValue: unknown;
  recoveryToken: string | null;
  processCompleted?: boolean;
  emailSent?: boolean;
  /** The link's token was accepted and the user it signs in has been loaded. */
  verified?: boolean;
  /** The link's token was accepted; the user it signs in is still loading. */
  awaitingUser?: boolean;
  /** The user of an accepted link could not be loaded. */
  userLoadFailed?: boolean;
}

export interface AppState {
  id: string;
  bootstrap: Bootstrap;
  config: AppConfig;
  merchant: Merchant;
  active?: boolean;
  environment?: string;
  bookingRush: unknown;
  pickerVisible: boolean;
  pickerType: string | null;
  connectivity: string | null;
  internetConnectionAvailable: boolean;
  userLocation: { lat: number; lng: number } | null;
  isFetching: boolean;
  /** The last configuration load failed and no other has started since. */
  configurationFailed: boolean;
  errors?: ActionErrors;
  galleryDetailZoomActive: boolean;
  passwordRecovery: PasswordRecovery;
  signinSignupFormData: unknown;
}
