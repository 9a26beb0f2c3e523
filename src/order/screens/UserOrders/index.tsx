import { createSelector } from 'reselect';

import { login } from '../../../account';
import type { ConnectedInputs, ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { ORDER_START, USER_ORDERS, USER_ORDERS_DETAIL } from '../../../core/routes';
import { I18N } from '../../../domain';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { pullToRefreshAvailable } from '../../../platform/detection';
import { userOrdersSelectors } from '../../state/orderHistorySelectors';
import { UserOrdersView } from './UserOrdersView';

type UserOrdersProps = Pick<ConnectedInputs, 'services' | 'userAction'> & {
  inputs: ReturnType<typeof userOrdersInputs>;
  next: (route: string) => void;
};

const rows = userOrdersSelectors(I18N.currentLanguage(COMMON_LOCALIZED.language));

const userOrdersInputs = createSelector(
  [
    rows,
    (state: RootState) => state.user.isFetchingOrders,
    (state: RootState) => state.app.internetConnectionAvailable === false,
    (state: RootState) => state.app.id,
  ],
  (orders, loading, offline, appId) => ({ orders, loading, offline, appId }),
);

export function UserOrdersScreen({ inputs, services, userAction, next }: UserOrdersProps) {
  const reload = () =>
    void services.user.loadUserOrders({ limit: 50, app: inputs.appId }, userAction as never);
  return (
    <UserOrdersView
      orders={inputs.orders}
      loading={inputs.loading}
      offline={inputs.offline}
      pullToRefresh={pullToRefreshAvailable()}
      onRefresh={reload}
      onOpen={(order) => {
        userAction.selectArchivedOrder(order.id);
        next(USER_ORDERS_DETAIL);
      }}
      onOrderNow={() => next(ORDER_START)}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ inputs: userOrdersInputs(state) });

/** The order history; only for a signed-in customer. */
export const UserOrders = connect(
  login(UserOrdersScreen as never, {
    titleText: 'user.login',
    loginText: 'user.order_archive_login_required',
  }),
  { routeName: USER_ORDERS, mapStateToProps },
);
