import { createSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { isOfflineSelector } from '../../../core/connection';
import { I18N } from '../../../domain';
import { activeLoyaltyCardSelector, loyaltyCardProgress } from '../../state/loyaltySelectors';
import { rewardText, type RewardText } from '../components/rewardText';

type LoyaltyScreenState = Pick<RootState, 'loyaltyCard' | 'user' | 'app'>;

export type LoyaltyCardModel = {
  /** The customer has a copy of the card (has ordered at least once). */
  started: boolean;
  stamps: number;
  totalStamps: number;
  /** What one stamp costs, as a price. */
  stampPrice: string;
  reward: RewardText;
};

export type LoyaltyScreenData = {
  card: LoyaltyCardModel | null;
  cardProgress: number;
  isFetching: boolean;
  /** The card has been asked for and the customer has none. */
  noCard: boolean;
  loadFailed: boolean;
  isOffline: boolean;
};

const cardModelSelector = createSelector(
  [activeLoyaltyCardSelector],
  (card): LoyaltyCardModel | null =>
    card
      ? {
          started: !!card.instance,
          stamps: card.instance?.stamps?.length ?? 0,
          totalStamps: card.totalStamps,
          stampPrice: I18N.formatPrice(card.stampThreshold ?? 0),
          reward: rewardText(card.voucher, COMMON_LOCALIZED, COMMON_LOCALIZED.language),
        }
      : null,
);

const sliceOf = (state: LoyaltyScreenState) => state.loyaltyCard;

/** Exactly what the loyalty card screen draws; the same record until one of these changes. */
export const loyaltyScreenSelector = createSelector(
  [cardModelSelector, loyaltyCardProgress, sliceOf, isOfflineSelector],
  (card, cardProgress, slice, isOffline): LoyaltyScreenData => ({
    card,
    cardProgress,
    isFetching: slice.isFetching,
    noCard: slice.activeCardLoaded && card === null,
    loadFailed: Array.isArray(slice.errors) ? slice.errors.length > 0 : !!slice.errors,
    isOffline,
  }),
);
