// Records read and written by the domain rules. Amounts are integer euro cents throughout.
import type { ExtraCostType, OrderType, VoucherFormat } from './orderVocabulary';

export type { ExtraCostType, OrderType, VoucherFormat };

// ---- time and schedules ----

/** Opening interval, both ends "HH:mm" wall-clock times of the restaurant. */
export interface TimeSlot {
  open: string;
  close: string;
}

/** One weekday of a schedule: `day` 0 = Monday … 6 = Sunday. */
export interface DaySchedule {
  day: number;
  open: boolean;
  slots: TimeSlot[];
}

export type Schedule = DaySchedule[];

/** Offered times of one date: keys and values are the same "HH:mm" text, in offer order. */
export type DayTimes = Record<string, string>;

/** "DD/MM/YYYY" → that date's offered times, in offer order (first key, first time = first offered). */
export type TimesMap = Record<string, DayTimes>;

export interface TimeChoice {
  label: string;
  /** "DD/MM/YYYY", or "YYYY-MM-DD" when ISO values were asked for. */
  value: string;
  values: DayTimes;
}

/** An order date ("DD/MM/YYYY" or "TODAY") and time ("HH:mm" or "ASAP"). */
export interface OrderDateTime {
  date: string;
  time: string;
}

export interface DateRangeISO {
  fromISO: string;
  toISO: string;
}

/** Localized common labels resolved once at start-up. */
export interface CommonLabels {
  TODAY: string;
  TOMORROW: string;
  ASAP: string;
  FREE_ITEM: string;
  DISCOUNT: string;
  UNHANDLED_LABELS?: unknown;
  language?: string;
}

export type TimeLabels = Pick<CommonLabels, 'TODAY' | 'TOMORROW' | 'ASAP'>;
export type VoucherLabels = Pick<CommonLabels, 'FREE_ITEM' | 'DISCOUNT'>;

// ---- restaurants ----

export type ServiceId = OrderType | 'booking';

export interface RestaurantService {
  id: ServiceId | string;
  online: boolean;
  active: boolean;
  /** Lead time in minutes. */
  offset?: number | null;
}

export interface RestaurantLocation {
  latitude: number;
  longitude: number;
}

export interface RestaurantHighlight {
  name: string;
  check: boolean;
}

export interface Restaurant {
  id: string;
  name: string;
  services: RestaurantService[];
  location?: RestaurantLocation | null;
  tagline?: string | null;
  /** One-line address, shown for take-away pick-up. */
  address?: string | null;
  fullAddress?: AddressComponents | null;
  email?: string | null;
  /** One number or a list of numbers, the first being the one to call. */
  phone?: string | string[] | null;
  zipCode?: string | null;
  city?: string | null;
  country?: string | null;
  cuisine?: string | null;
  highlights?: RestaurantHighlight[] | null;
  openingTimes?: Schedule | null;
  openingTimesHumanReadable?: Schedule | null;
  deliveryTimes?: Schedule | null;
  takeAwayTimes?: Schedule | null;
}

/** The order-state fields the restaurant rules read. */
export interface RestaurantOrderState {
  targetRestaurant?: unknown;
  restaurant?: { id?: unknown } | null;
  deliveryAreaCustomThreshold?: number | null;
}

/** The app-configuration fields the restaurant rules read. */
export interface DeliveryThresholdConfig {
  order?: { delivery?: { threshold?: number | null } | null } | null;
}

/** A state holding the order slice and the app slice (with the merchant's restaurants). */
export interface TargetRestaurantSource {
  order: RestaurantOrderState;
  app: { merchant?: { restaurants?: Restaurant[] | null } | null };
}

/** A language code, or the app-information record whose `language` is used. */
export type LanguageSource = string | { language?: string | null } | null | undefined;

// ---- addresses and geocoding ----

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Geometry {
  location: LatLng;
}

export interface AddressComponents {
  route?: string | null;
  street_number?: string | null;
  postal_code?: string | null;
  city?: string | null;
  country?: string | null;
  /** Name on the doorbell (stored orders only). */
  citofono?: string | null;
}

/** The order's `deliveryLocation`. */
export interface LocationRecord {
  description: string;
  geometry: Geometry;
}

/** A chosen address. */
export interface AddressRecord {
  description: string;
  addressComponents: AddressComponents;
  geometry: Geometry;
}

export interface GeocoderAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocoderResult {
  address_components: GeocoderAddressComponent[];
  geometry: { location: LatLng };
  formatted_address?: string;
}

export interface GeocoderAnswer {
  results?: GeocoderResult[];
  status?: string;
}

export interface ErrorMessage {
  message: string;
}

export interface GeocodedAddress {
  components: AddressComponents;
  location: LocationRecord;
}

export type GeocodeOutcome = { data: { address: GeocodedAddress } } | { errors: ErrorMessage[] };

// ---- menu, cart and extra costs ----

export type PriceStrategyName = 'SINGLE' | 'MULTI_RANGE';

export interface ModifierItem {
  id: string;
  name?: string;
  description?: string | null;
  price?: number | null;
  available?: boolean;
  selected?: boolean;
}

export interface Modifier {
  id: string;
  name?: string;
  instruction?: string | null;
  min_selection_points?: number | null;
  max_selection_points?: number | null;
  /** Absent on items restored from a stored order. */
  price_strategy?: PriceStrategyName;
  items: ModifierItem[];
}

export interface MenuItem {
  id: string;
  name: string;
  description?: string | null;
  price: number;
  available?: boolean;
  modifiers?: Modifier[] | null;
  /** Present on items of a stored order. */
  quantity?: number;
}

/** One unit in the cart: a menu item keeping only its chosen modifier items. */
export interface CartEntry extends MenuItem {
  cart_id: string;
}

export type Cart = CartEntry[];

export interface SelectionState {
  minSelection: number;
  maxSelection: number;
  /** MULTI_RANGE only. */
  selected?: number;
  /** MULTI_RANGE only. */
  remaining?: number;
  isCompleted: boolean;
  isValid: boolean;
  /** The modifier's items after the given item was clicked. */
  update: (item: ModifierItem) => ModifierItem[];
}

export interface SerializedCartItem {
  id: string;
  price: number;
  modifiers: { id: string; items: { id: string; price: number | null | undefined }[] }[];
}

export interface ExtraCost {
  label: string;
  /** Cents, not signed: `type` tells whether it adds or subtracts. */
  amount: number;
  type: ExtraCostType;
}

// ---- vouchers ----

export interface VoucherDiscount {
  format: VoucherFormat;
  /** A percentage for PERCENTAGE, cents for ABSOLUTE_VALUE, absent for FREE_ITEM. */
  amount?: number | null;
}

export interface ValidityPeriod {
  from: string;
  to: string;
}

/** -1 (`ORDER_NO_VOUCHER`) means no voucher. */
export type VoucherInstanceId = number | string;

export interface VoucherInstance {
  id: VoucherInstanceId;
  redeemed?: boolean | null;
  redemptionDate?: string | null;
  invalidated?: boolean | null;
}

export interface VoucherServiceConstraint {
  name: string;
  active: boolean;
}

export interface VoucherModuleConstraint {
  module: string;
  services: VoucherServiceConstraint[];
}

export interface VoucherConstraints {
  inStore?: boolean | null;
  /** Minimum cart total in cents; absent means 0. */
  threshold?: number | null;
  modules?: VoucherModuleConstraint[] | null;
}

export interface Voucher {
  id?: string;
  discount: VoucherDiscount;
  message?: string | null;
  validityPeriod: ValidityPeriod;
  instance: VoucherInstance;
  constraints?: VoucherConstraints | null;
}

export interface VoucherDisplay {
  title: string;
  subtitle: string;
  message: string;
  validityPeriod: ValidityPeriod;
}

export interface MenuCategory {
  name: string;
  description?: string | null;
  items: MenuItem[];
}

export interface Menu {
  id?: string;
  categories: MenuCategory[];
}
