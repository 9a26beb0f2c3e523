import { useRef } from 'react';
import { useStore } from 'react-redux';

import { login } from '../../../account';
import { connect } from '../../../core/connect';
import { ORDER_CHECKOUT, ORDER_PAYMENT } from '../../../core/routes';
import type { FormHandle } from '../../../ui/form/Form';
import type { OrderScreenInputs } from '../screenInputs';
import {
  orderCheckoutSelector,
  type CheckoutInputs,
  type CheckoutScreenState,
} from './orderCheckoutSelectors';
import { OrderCheckoutView } from './OrderCheckoutView';

type OrderCheckoutProps = OrderScreenInputs & { inputs: CheckoutInputs };

export function OrderCheckoutScreen({ inputs, orderAction, next }: OrderCheckoutProps) {
  const form = useRef<FormHandle>(null);
  const store = useStore<{ ux: { currentRoute: string } }>();

  const proceed = async () => {
    if (inputs.offline || !form.current) return;
    const { errors, data } = await form.current.validate();
    // A second press that waited for its own validation finds payment already open.
    if (errors || store.getState().ux.currentRoute !== ORDER_CHECKOUT) return;
    orderAction.setDeliveryData(data);
    // What was typed stays for when the customer comes back from payment.
    orderAction.setCheckoutFormData(data);
    // Nothing to charge: a card payment of 0 would fail at the gateway.
    if (inputs.total === 0) orderAction.setPaymentUnhandled(0);
    else orderAction.setPaymentCreditCard();
    next(ORDER_PAYMENT);
  };

  return <OrderCheckoutView inputs={inputs} form={form} onProceed={() => void proceed()} />;
}

const mapStateToProps = (state: unknown) => ({
  inputs: orderCheckoutSelector(state as CheckoutScreenState),
});

/** Contact data for the order, then payment; only for a signed-in customer. */
export const OrderCheckout = connect(
  login(OrderCheckoutScreen, { titleText: 'order.login_title', loginText: 'order.login_required' }),
  { routeName: ORDER_CHECKOUT, mapStateToProps },
);
