import { useCallback } from 'react';

import { connect, type ConnectedInputs } from '../../../core/connect';
import { LOYALTY_COMPLETE, VOUCHER } from '../../../core/routes';
import { LoyaltyCompleteScreenView } from './LoyaltyCompleteScreenView';
import { loyaltyCompleteSelector, type LoyaltyCompleteData } from './loyaltyCompleteSelector';

type LoyaltyCompleteScreenProps = LoyaltyCompleteData &
  Pick<ConnectedInputs, 'services' | 'loyaltyCardAction'> & {
    next: (routeName: string) => void;
    /** The completed card's id, from the notification that opened the screen. */
    cardId?: string;
  };

function LoyaltyCompleteScreenContainer({
  services,
  loyaltyCardAction,
  next,
  cardId,
  ...data
}: LoyaltyCompleteScreenProps) {
  const retry = useCallback(() => {
    if (cardId) void services.loyaltyCard.getCard(cardId, loyaltyCardAction);
  }, [services, loyaltyCardAction, cardId]);
  const showVouchers = useCallback(() => next(VOUCHER), [next]);
  return (
    <LoyaltyCompleteScreenView
      {...data}
      onRetry={cardId ? retry : undefined}
      onShowVouchers={showVouchers}
    />
  );
}

/** The completed-card screen of `loyalty-complete`, opened from a completed-card notification. */
export const LoyaltyCompleteScreen = connect(LoyaltyCompleteScreenContainer, {
  routeName: LOYALTY_COMPLETE,
  mapStateToProps: loyaltyCompleteSelector,
});

export default LoyaltyCompleteScreen;
