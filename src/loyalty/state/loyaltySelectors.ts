import { createSelector } from 'reselect';

import { VoucherHelpers } from '../../domain';
import type { LoyaltyCard, LoyaltyCardState, VoucherState } from './loyaltyTypes';

interface LoyaltyStateView {
  loyaltyCard: LoyaltyCardState;
  user: { currentUser: object | null };
}

const currentCardOf = (state: LoyaltyStateView) => state.loyaltyCard.currentCard;
const signedInOf = (state: LoyaltyStateView) => state.user.currentUser !== null;

/**
 * The signed-in customer's active card. An answer that lands after a sign-out must not show one
 * customer's stamps to the next on a shared phone.
 */
export const activeLoyaltyCardSelector = createSelector(
  [currentCardOf, signedInOf],
  (card, signedIn): LoyaltyCard | null => (signedIn ? card : null),
);

/** Share of the active card's stamps collected, from 0 to 1. */
export const loyaltyCardProgress = createSelector([activeLoyaltyCardSelector], (card): number => {
  if (!card?.instance || !card.totalStamps) return 0;
  return (card.instance.stamps?.length ?? 0) / card.totalStamps;
});

const instancesOf = (state: { voucher: VoucherState }) => state.voucher.instances;

/** The vouchers the user holds, started or not, redeemed ones left out; null until loaded. */
export const assignedVouchersSelector = createSelector([instancesOf], (instances) =>
  instances ? instances.filter((voucher) => VoucherHelpers.isVoucherAssigned(voucher)) : null,
);
