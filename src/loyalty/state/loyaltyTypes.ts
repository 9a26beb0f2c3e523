import type { ActionErrors } from '../../core/actions';
import type { ValidityPeriod, Voucher, VoucherDiscount, VoucherInstance } from '../../domain/types';

/** A voucher as the backend lists it for the signed-in user. */
export interface UserVoucher extends Voucher {
  source?: string | null;
  active?: boolean | null;
  image?: string | null;
}

export interface LoyaltyCardReward {
  id: string;
  message?: string | null;
  validityPeriod?: ValidityPeriod;
  discount?: VoucherDiscount;
  instance?: VoucherInstance | null;
}

export interface LoyaltyStamp {
  timestamp: string;
}

export interface LoyaltyCard {
  id: string;
  /** Cents that earn one stamp. */
  stampThreshold?: number;
  /** Stamps that complete the card. */
  totalStamps: number;
  instance?: { id: string; stamps?: LoyaltyStamp[] | null } | null;
  voucher?: LoyaltyCardReward | null;
}

export interface VoucherState {
  isFetching: boolean;
  errors: ActionErrors;
  instances: UserVoucher[] | null;
}

export interface LoyaltyCardState {
  isFetching: boolean;
  currentCard: LoyaltyCard | null;
  card: Pick<LoyaltyCard, 'id' | 'voucher'> | null;
  errors: ActionErrors;
  /** An answer for the active card has arrived, so a null `currentCard` means there is none. */
  activeCardLoaded: boolean;
  /** The last request for a card by id has ended, so a null `card` means it is not to be had. */
  cardRequestEnded: boolean;
}
