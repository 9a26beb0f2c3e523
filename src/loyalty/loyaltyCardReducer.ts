import type { ActionErrors } from '../core/actions';
import { createReducer } from '../core/reducer';
import type { Voucher } from '../domain/types';

export interface LoyaltyStamp {
  timestamp: string;
}

export interface LoyaltyCard {
  id: string;
  stampThreshold: number;
  totalStamps: number;
  instance?: { id: string; stamps: LoyaltyStamp[] } | null;
  voucher?: Voucher | null;
}

export interface LoyaltyCardState {
  isFetching: boolean;
  currentCard: LoyaltyCard | null;
  card: LoyaltyCard | null;
  errors: ActionErrors;
}

export const loyaltyCardInitialState: LoyaltyCardState = {
  isFetching: false,
  currentCard: null,
  card: null,
  errors: [],
};

export const loyaltyCardReducer = createReducer<LoyaltyCardState>(loyaltyCardInitialState, {});
