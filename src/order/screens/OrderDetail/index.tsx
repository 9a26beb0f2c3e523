import { useEffect } from 'react';
import { createSelector } from 'reselect';

import type { ConnectedInputs, ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { USER_ORDERS_DETAIL } from '../../../core/routes';
import { I18N } from '../../../domain';
import { orderLocationSelector } from '../../state/checkoutSelectors';
import { userOrdersSelectors } from '../../state/orderHistorySelectors';
import { orderObjectSelector } from '../../state/orderSelectors';
import { OrderDetailView } from './OrderDetailView';

const rows = userOrdersSelectors(I18N.currentLanguage(COMMON_LOCALIZED.language));

const chosenEntry = createSelector(
  [rows, (state: RootState) => state.user.archivedOrderId],
  (entries, id) => (id == null ? null : (entries?.find((entry) => entry.id === id) ?? null)),
);

const detailInputs = createSelector(
  [
    orderObjectSelector(COMMON_LOCALIZED),
    orderLocationSelector,
    chosenEntry,
    (state: RootState) => state.user.archivedOrderId != null,
    (state: RootState) => state.user.isFetchingOrders,
    (state: RootState) => state.app.internetConnectionAvailable === false,
    (state: RootState) => state.app.id,
  ],
  (order, location, entry, archived, loading, offline, appId) => ({
    order,
    location,
    entry,
    missing: archived && entry == null,
    loading,
    offline,
    appId,
  }),
);

type OrderDetailProps = Pick<ConnectedInputs, 'services' | 'userAction'> & {
  inputs: ReturnType<typeof detailInputs>;
};

/** A past order, or the order just sent, read-only. */
export function OrderDetailScreen({ inputs, services, userAction }: OrderDetailProps) {
  // Closing the detail lets go of the past order, so the next order's figures are its own.
  useEffect(
    () => () => {
      userAction.selectArchivedOrder(null);
    },
    [userAction],
  );
  return (
    <OrderDetailView
      order={inputs.order}
      location={inputs.location}
      entry={inputs.entry}
      missing={inputs.missing}
      loading={inputs.loading}
      offline={inputs.offline}
      onRetry={() =>
        void services.user.loadUserOrders({ limit: 50, app: inputs.appId }, userAction as never)
      }
    />
  );
}

const mapStateToProps = (state: RootState) => ({ inputs: detailInputs(state) });

export const OrderDetail = connect(OrderDetailScreen as never, {
  routeName: USER_ORDERS_DETAIL,
  mapStateToProps,
});
