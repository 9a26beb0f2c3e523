import type { ActionErrors } from '../../core/actions';
import type { AddressComponents, CartEntry, ExtraCost, LatLng } from '../../domain/types';

export interface CreditCard {
  id: string;
  brand: string;
  country: string;
  exp_month: number;
  exp_year: number;
  last4: string;
}

/** An order as the user's history lists it. */
export interface StoredOrder {
  id: string;
  status: string;
  date: string;
  name?: string | null;
  confirmation?: { date?: string | null } | null;
  type: 'DELIVERY' | 'TAKEAWAY' | string;
  total: number;
  restaurant?: { id: string } | null;
  items: CartEntry[] | Omit<CartEntry, 'cart_id'>[];
  extraCosts?: ExtraCost[] | null;
  paymentType?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  address?: AddressComponents | null;
  addressInfo?: string | null;
  location?: LatLng | null;
}

export interface CurrentUser {
  id?: string;
  name?: string;
  lastName?: string;
  email?: string;
  accessToken?: string;
  orders?: StoredOrder[];
  creditCards?: CreditCard[];
}

export interface UserState {
  isFetching: boolean;
  currentUser: CurrentUser | null;
  errors: ActionErrors;
  isFetchingOrders: boolean;
  archivedOrderId: string | null;
}
