import type { ActionErrors } from '../core/actions';
import { createReducer } from '../core/reducer';

export interface CreditCard {
  id: string;
  brand: string;
  country: string;
  exp_month: number;
  exp_year: number;
  last4: string;
}

export interface CurrentUser {
  id?: string;
  name?: string;
  lastName?: string;
  email?: string;
  accessToken?: string;
  orders?: unknown[];
  creditCards?: CreditCard[];
  [field: string]: unknown;
}

export interface UserState {
  isFetching: boolean;
  currentUser: CurrentUser | null;
  errors: ActionErrors;
  isFetchingOrders: boolean;
  archivedOrderId: string | null;
}

export const userInitialState: UserState = {
  isFetching: false,
  currentUser: null,
  errors: [],
  isFetchingOrders: false,
  archivedOrderId: null,
};

export const userReducer = createReducer<UserState>(userInitialState, {});
