import { login } from '../../../account';
import { connect } from '../../../core/connect';
import { ORDER_CHECKOUT, ORDER_VOUCHER } from '../../../core/routes';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import type { OrderSelectorState } from '../../state/orderSelectors';
import type { OrderScreenInputs } from '../screenInputs';
import { orderVoucherSelector, type OrderVoucherInputs } from './orderVoucherSelectors';
import { OrderVoucherView } from './OrderVoucherView';

type OrderVoucherProps = OrderScreenInputs & { inputs: OrderVoucherInputs };

export function OrderVoucherScreen({ inputs, orderAction, next }: OrderVoucherProps) {
  return (
    <OrderVoucherView
      inputs={inputs}
      onChoose={(id) => orderAction.addVoucher(id)}
      onProceed={() => {
        if (inputs.total < 0) {
          showAlert(t('common.error'), t('order.voucher_total_error'));
          return;
        }
        next(ORDER_CHECKOUT);
      }}
    />
  );
}

const mapStateToProps = (state: unknown) => ({
  inputs: orderVoucherSelector(state as OrderSelectorState),
});

/** The voucher for this order, or none; only for a signed-in customer. */
export const OrderVoucher = connect(
  login(OrderVoucherScreen, { titleText: 'order.login_title', loginText: 'order.login_required' }),
  { routeName: ORDER_VOUCHER, mapStateToProps },
);
