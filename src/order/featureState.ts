import type { UserState } from '../account/userTypes';
import type { BookingRush, BookingState } from '../booking/bookingTypes';
import type { OrderType } from '../core/actionTypes';
import type { Restaurant } from '../domain/types';
import type { LoyaltyCardState, VoucherState } from '../loyalty/loyaltyTypes';
import type { OrderState } from './orderTypes';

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
export interface AppSliceView {
  id: string;
  config: { order?: OrderConfig | null; booking?: BookingConfig | null; [key: string]: unknown };
  merchant: { restaurants?: Restaurant[] | null; [key: string]: unknown };
  bookingRush?: BookingRush | null;
}

/** The slices the feature selectors read. */
export interface FeatureState {
  app: AppSliceView;
  order: OrderState;
  user: UserState;
  voucher: VoucherState;
  loyaltyCard: LoyaltyCardState;
  booking: BookingState;
}
