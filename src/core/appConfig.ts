import type { OrderType } from './actionTypes';
import type { AppState } from './appTypes';

/** The `order` section of the app configuration. */
export interface OrderConfig {
  types?: OrderType[];
  menuCategoriesInitCollapsed?: boolean;
  paymentType?: { type: string; payments?: string[] | null }[] | null;
  delivery?: {
    threshold?: number | null;
    offset?: number | null;
    asap?: { active?: boolean; offset?: number | null } | null;
  } | null;
  creditCardPaymentSuspended?: boolean;
  ticketRestaurantAccepted?: boolean;
}

export interface BookingConfig {
  availabilityRange?: number;
  constraints?: { maxPeople?: number | null } | null;
  loginRequired?: boolean;
  phoneOnly?: boolean;
}

/** What the feature selectors read of the `app` slice. */
export type AppSliceView = Pick<AppState, 'id' | 'config' | 'merchant' | 'bookingRush'>;

/** The configuration sections of ordering and booking, typed as this app reads them. */
export const orderConfigOf = (state: { app: AppSliceView }): OrderConfig | undefined =>
  state.app.config?.order as OrderConfig | undefined;

export const bookingConfigOf = (state: { app: AppSliceView }): BookingConfig | undefined =>
  state.app.config?.booking as BookingConfig | undefined;

/** A module of the configuration is on only when it says so. */
export const isModuleActive = (state: { app: AppSliceView }, module: string): boolean =>
  state.app.config?.modules?.[module]?.active === true;
