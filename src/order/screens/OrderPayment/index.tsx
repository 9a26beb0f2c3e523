import { useRef } from 'react';

import type { ConnectedInputs, ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { ORDER_PAYMENT } from '../../../core/routes';
import { buildSettings } from '../../../platform/settings';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { OrderPaymentView } from './OrderPaymentView';
import { paymentScreenSelector, paymentSendSelector } from './paymentSelectors';
import { StripeBridge, type StripeBridgeHandle } from './StripeBridge';
import { ThreeDSecureView } from './ThreeDSecureView';
import { usePaymentFlow, type PaymentFlowInputs } from './usePaymentFlow';
import { XpayBridge, type XpayBridgeHandle } from './XpayBridge';

type OrderPaymentProps = PaymentFlowInputs &
  Pick<ConnectedInputs, 'orderAction'> & { next: (route: string) => void };

export function OrderPaymentScreen(props: OrderPaymentProps) {
  const { inputs, orderAction } = props;
  const stripeNewCard = useRef<StripeBridgeHandle>(null);
  const stripeSavedCard = useRef<StripeBridgeHandle>(null);
  const xpay = useRef<XpayBridgeHandle>(null);
  const flow = usePaymentFlow(props, { stripeNewCard, stripeSavedCard, xpay });
  const stripeKey = inputs.stripeKey ?? '';

  const newCardBridge = inputs.nexi ? (
    inputs.total != null ? (
      <XpayBridge
        ref={xpay}
        bridgeUrl={buildSettings.xpayBridgeHost}
        appId={inputs.appId}
        nexi={inputs.nexi}
        amount={inputs.total}
        graphqlClient={props.graphqlClient}
        onPaid={flow.onNexiPaid}
        onRefused={flow.onNexiRefused}
        onReadyChange={flow.setXpayReady}
        testID="payment-xpay"
      />
    ) : null
  ) : (
    <StripeBridge
      ref={stripeNewCard}
      bridgeUrl={buildSettings.stripeBridgeHost}
      stripeKey={stripeKey}
      onOutcome={flow.onStripeOutcome}
      testID="payment-stripe"
    />
  );

  // Saved cards are confirmed through a page with no input of its own.
  const savedCardBridge = inputs.nexi ? null : (
    <StripeBridge
      ref={stripeSavedCard}
      bridgeUrl={buildSettings.stripeBridgeHost}
      stripeKey={stripeKey}
      enableInput={false}
      onOutcome={flow.onStripeOutcome}
      testID="payment-stripe-hidden"
    />
  );

  const nexiWaitsForPage = inputs.nexi != null && flow.addNewCard && !flow.xpayReady;

  return (
    <OrderPaymentView
      inputs={inputs}
      selectedCardId={flow.selectedCardId}
      addNewCard={flow.addNewCard}
      stripeLoading={flow.stripeLoading}
      chargedNotSent={flow.chargedNotSent}
      checking={flow.checking}
      payDisabled={inputs.offline || inputs.total == null || nexiWaitsForPage}
      newCardBridge={newCardBridge}
      savedCardBridge={savedCardBridge}
      threeDSecure={
        flow.threeDSecure ? (
          <ThreeDSecureView
            url={flow.threeDSecure.url}
            onLoadStart={flow.onThreeDSecureLoad}
            onCancel={flow.cancelThreeDSecure}
          />
        ) : null
      }
      onChooseCard={flow.chooseCard}
      onChooseNewCard={flow.chooseNewCard}
      onOpenCash={() => orderAction.showUnhandledPicker()}
      onCloseCash={() => orderAction.hideUnhandledPicker()}
      onConfirmCash={flow.confirmCash}
      onPay={flow.pay}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  inputs: paymentScreenSelector(state),
  send: paymentSendSelector(state),
});

/** The payment screen: the customer's choice, the card bridges and one send per payment. */
export const OrderPayment = connect(withTransitionGate(OrderPaymentScreen as never), {
  routeName: ORDER_PAYMENT,
  mapStateToProps,
});
