import { connect } from '../../../core/connect';
import { ORDER_CART, ORDER_VOUCHER } from '../../../core/routes';
import { I18N } from '../../../domain';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { asGroup, type OrderScreenInputs } from '../screenInputs';
import {
  orderCartSelector,
  proceedBlocked,
  type CartInputs,
  type CartScreenState,
} from './orderCartSelectors';
import { OrderCartView } from './OrderCartView';

type OrderCartProps = OrderScreenInputs & { inputs: CartInputs };

export function OrderCartScreen({ inputs, orderAction, services, next }: OrderCartProps) {
  return (
    <OrderCartView
      inputs={inputs}
      onRemove={(item) => orderAction.removeFromCart(item)}
      onRetryCosts={() =>
        services.order.orderFetchExtraCosts(
          inputs.appId,
          inputs.extraCostsQuery,
          asGroup(orderAction),
        )
      }
      onProceed={() => {
        if (proceedBlocked(inputs)) return;
        // The minimum applies to the dishes alone, whatever a voucher would take off.
        if (inputs.cart.subtotal < inputs.threshold) {
          showAlert(
            t('common.error'),
            t('order.threshold_error_msg', { threshold: I18N.formatPrice(inputs.threshold) }),
          );
          return;
        }
        next(ORDER_VOUCHER);
      }}
    />
  );
}

const mapStateToProps = (state: unknown) => ({
  inputs: orderCartSelector(state as CartScreenState),
});

/** The cart: rows, totals and where the order goes; Proceed leads to the voucher step. */
export const OrderCart = connect(OrderCartScreen, { routeName: ORDER_CART, mapStateToProps });
