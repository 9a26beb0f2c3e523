import { createSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { rewardText, type RewardText } from '../components/rewardText';

type LoyaltyCompleteState = Pick<RootState, 'loyaltyCard'>;

export type LoyaltyCompleteData = {
  /** The reward of the completed card, once it has arrived. */
  reward: RewardText | null;
  isFetching: boolean;
  /** The card was asked for and is not to be had (a failed or an empty answer). */
  unavailable: boolean;
};

const cardOf = (state: LoyaltyCompleteState) => state.loyaltyCard.card;

const rewardSelector = createSelector([cardOf], (card) =>
  card?.voucher ? rewardText(card.voucher, COMMON_LOCALIZED, COMMON_LOCALIZED.language) : null,
);

/** Exactly what the completed-card screen draws. */
export const loyaltyCompleteSelector = createSelector(
  [
    rewardSelector,
    (state: LoyaltyCompleteState) => state.loyaltyCard.isFetching,
    (state: LoyaltyCompleteState) => state.loyaltyCard.cardRequestEnded,
  ],
  (reward, isFetching, ended): LoyaltyCompleteData => ({
    reward,
    isFetching,
    unavailable: ended && !isFetching && reward === null,
  }),
);
