import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { createSelector } from 'reselect';

import type { ConnectedInputs, ConnectedState as RootState } from '../../../core/connect';
import { connect } from '../../../core/connect';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { USER_ORDERS_DETAIL } from '../../../core/routes';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { CartContent } from '../../components/CartContent';
import { orderLocationSelector } from '../../state/checkoutSelectors';
import { orderObjectSelector } from '../../state/orderSelectors';

const detailInputs = createSelector(
  [orderObjectSelector(COMMON_LOCALIZED), orderLocationSelector],
  (order, location) => ({ order, location }),
);

type OrderDetailProps = Pick<ConnectedInputs, 'userAction'> & {
  inputs: ReturnType<typeof detailInputs>;
};

/** A past order, or the order just sent, read-only. */
export function OrderDetailScreen({ inputs, userAction }: OrderDetailProps) {
  // Closing the detail lets go of the past order, so the next order's figures are its own.
  useEffect(
    () => () => {
      userAction.selectArchivedOrder(null);
    },
    [userAction],
  );
  return (
    <ScreenContainer>
      <ScrollView style={styles.screen} testID="order-detail">
        <CartContent {...inputs.order} location={inputs.location} editMode={false} />
      </ScrollView>
    </ScreenContainer>
  );
}

const mapStateToProps = (state: RootState) => ({ inputs: detailInputs(state) });

export const OrderDetail = connect(OrderDetailScreen as never, {
  routeName: USER_ORDERS_DETAIL,
  mapStateToProps,
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
