import { createSelector } from 'reselect';

import type { LoyaltyCardState } from './loyaltyTypes';

const currentCardOf = (state: { loyaltyCard: LoyaltyCardState }) => state.loyaltyCard.currentCard;

/** Share of the active card's stamps collected, from 0 to 1. */
export const loyaltyCardProgress = createSelector([currentCardOf], (card): number => {
  if (!card?.instance || !card.totalStamps) return 0;
  return (card.instance.stamps?.length ?? 0) / card.totalStamps;
});
