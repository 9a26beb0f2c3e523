import type { ActionErrors } from '../../core/actions';
import type { OrderStatus, OrderType, PaymentMethod } from '../../core/actionTypes';
import type {
  AddressComponents,
  CartEntry,
  ExtraCost,
  LocationRecord,
  Menu,
} from '../../domain/types';

export type { Menu, MenuCategory } from '../../domain/types';

export interface ExtraCostsState {
  isFetching: boolean;
  delivery: ExtraCost[];
  takeAway: ExtraCost[];
  /** Id of the newest extra-cost request; answers to older ones are dropped. */
  latestRequestId: string | null;
  /** The newest request failed: the costs shown may not match the cart. */
  failed: boolean;
}

/** The order as stored by the backend, with the snapshot of the order state taken at that time. */
export interface CurrentOrder {
  id: string;
  total?: number;
  status?: OrderStatus | string;
  confirmation?: { date?: string | null } | null;
  targetRestaurant?: string | null;
  deliveryAddress?: AddressComponents | null;
  deliveryLocation?: LocationRecord | null;
  deliveryDate?: string | null;
  deliveryTime?: string | null;
  orderType?: OrderType | null;
  paymentMethod?: PaymentMethod | null;
  [field: string]: unknown;
}

export type FormValues = Record<string, unknown>;

/** A payment intent and what it was asked for; another amount or restaurant needs a new one. */
export interface KeptStripeIntent {
  clientSecret: string;
  total: number;
  restaurant: string | null;
}

export interface OrderState {
  configuredItem: unknown;
  timePickerVisible: boolean;
  targetRestaurant: string | null;
  deliveryAddress: AddressComponents | null;
  deliveryAddressExtraInfo: string | null;
  deliveryLocation: LocationRecord | null;
  deliveryAddressConfirmed: boolean;
  deliveryDate: string | null;
  deliveryTime: string | null;
  deliveryData: FormValues | null;
  deliveryAreaId: string | null;
  deliveryAreaCustomThreshold: number | null;
  deliveryAreaCustomOffset: number | null;
  orderTypeDefault: OrderType | null;
  orderType: OrderType | null;
  currentOrder: CurrentOrder | null;
  reloadedOrder: unknown;
  checkoutFormData: FormValues | null;
  cart: CartEntry[];
  extraCosts: ExtraCostsState;
  selectedVoucher: string | number;
  showErrors: boolean;
  menu: Menu;
  menuIsFetching: boolean;
  /** The restaurant whose menu `menu` is (or is being loaded for); another's answer is dropped. */
  menuRestaurant: string | null;
  /** Id of the newest menu request. */
  menuRequestId: string | null;
  /** The newest menu request failed; no menu is shown until a retry succeeds. */
  menuLoadFailed: boolean;
  /** The address check could not reach the backend: nothing is known about the area. */
  addressCheckFailed: boolean;
  menuCategoriesCollapsed: boolean;
  isFetching: boolean;
  newCreditCardFormData: FormValues | null;
  paymentMethod: PaymentMethod | null;
  paymentPickerVisible: boolean;
  unhandledExpectedAmount: number | null;
  sessionStartedAt: number | null;
  /**
   * The Stripe payment intent asked for this order, until the order is stored: paying again,
   * even after leaving the payment screen, confirms it again rather than charging a new one.
   */
  stripeIntent: KeptStripeIntent | null;
  isAsap: boolean;
  errors?: ActionErrors;
  /** Set by the payment screen before the order is sent. */
  sourceType?: string;
  /** Id of the newest address geocoding request; answers to older ones are dropped. */
  addressUpdateRequestId: string | null;
}
