import type { ActionErrors } from '../../core/actions';
import type { LatLng, Restaurant, ValidityPeriod, VoucherDiscount } from '../../domain/types';

export interface AvailabilitySlot {
  open: string;
  close: string;
  totalSpots: number;
  availableSpots: number;
}

/** One day of a restaurant's booking availability, as the backend sends it. */
export interface AvailabilityDay {
  day: number;
  date: string;
  open: boolean;
  slots: AvailabilitySlot[] | null;
}

/** A day as the date list shows it: `open` follows the restaurant's own opening times. */
export interface BookingDay extends AvailabilityDay {
  hasAvailableSpots: boolean;
}

export interface RestaurantAvailability {
  id: string;
  bookingAvailability?: AvailabilityDay[] | null;
}

export interface BookingRushSlot {
  open: string;
  totalSpots?: number;
  availableSpots?: number;
}

export interface BookingRush {
  id: string;
  message?: string | null;
  targetDate?: string | null;
  expirationDate?: string | null;
  restaurants?: { restaurant: { id: string }; slots?: BookingRushSlot[] | null }[] | null;
  constraints?: { maxPeople?: number | null } | null;
  voucher?: {
    id?: string;
    validityPeriod?: ValidityPeriod;
    active?: boolean;
    discount?: VoucherDiscount;
    message?: string | null;
  } | null;
}

/** A party size: a number, or a text ending in " +" for more than the listed sizes. */
export type Seats = number | string;

export interface BookingState {
  userLocation: LatLng | null;
  isFetching: boolean;
  availability: RestaurantAvailability[];
  /** The last availability load failed (an empty list then means "unknown", not "nothing"). */
  availabilityFailed: boolean;
  targetRestaurant: Restaurant | null;
  date: BookingDay | null;
  hasBookingRushes: boolean;
  time: string | null;
  verifiedBookingRush: boolean;
  seats: Seats | null;
  pickerVisible: boolean;
  pickerType: string;
  formData: Record<string, unknown> | null;
  createdRequest: { id: string | null; status: string | null; hasBookingRushes?: boolean };
  errors?: ActionErrors;
}

export interface PickerChoice<V = string | number> {
  value: V;
  label: string;
}
