import { useCallback } from 'react';

import { login } from '../../../account';
import { connect, type ConnectedInputs } from '../../../core/connect';
import { LOYALTY } from '../../../core/routes';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { LoyaltyScreenView } from './LoyaltyScreenView';
import { loyaltyScreenSelector, type LoyaltyScreenData } from './loyaltyScreenSelector';

type LoyaltyScreenProps = LoyaltyScreenData &
  Pick<ConnectedInputs, 'services' | 'loyaltyCardAction'>;

function LoyaltyScreenContainer({ services, loyaltyCardAction, ...data }: LoyaltyScreenProps) {
  const retry = useCallback(
    () => void services.loyaltyCard.getActiveCard({}, loyaltyCardAction),
    [services, loyaltyCardAction],
  );
  return <LoyaltyScreenView {...data} onRetry={retry} />;
}

/**
 * The loyalty card, behind the login prompt. Connected for `loyalty`: under `current-order-loyalty`
 * it draws what the store held when it was shown.
 */
export const LoyaltyScreen = connect(
  withTransitionGate(login(LoyaltyScreenContainer, { loginText: 'loyalty.login_required' })),
  { routeName: LOYALTY, mapStateToProps: loyaltyScreenSelector },
);

export default LoyaltyScreen;
