import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardSmallText } from '../../../ui/components/Texts';
import { CartContent, type CartContentProps } from '../../components/CartContent';
import { OfflineBanner } from '../../components/OfflineBanner';
import { OrderStatusIcon, STATUS_GREEN, orderStatusLabel } from '../../components/OrderStatus';
import { RetryPanel } from '../../components/RetryPanel';
import type { OrderHistoryEntry } from '../../state/orderHistorySelectors';

export type OrderDetailViewProps = {
  order: Omit<CartContentProps, 'location' | 'editMode'>;
  location: string;
  /** The past order shown, with its status; null for the order just sent. */
  entry: OrderHistoryEntry | null;
  /** A past order was chosen but is not among the loaded orders. */
  missing: boolean;
  loading: boolean;
  offline: boolean;
  onRetry: () => void;
};

/** A past order, or the order just sent, read-only; its status above its lines. */
export function OrderDetailView(props: OrderDetailViewProps) {
  const { entry } = props;
  let body;
  if (props.missing && props.loading) body = <LoadingView testID="order-detail-loading" />;
  else if (props.missing) {
    body = (
      <RetryPanel
        message="order.order_detail_missing"
        onRetry={props.onRetry}
        testID="order-detail-missing"
      />
    );
  } else {
    body = (
      <>
        {entry ? (
          <View style={styles.status} testID="order-detail-status">
            <View style={styles.icon}>
              <OrderStatusIcon order={entry} />
            </View>
            <StandardSmallText
              style={[styles.label, entry.inProgress && styles.running]}
              testID="order-detail-status-label"
            >
              {orderStatusLabel(entry).toUpperCase()}
            </StandardSmallText>
          </View>
        ) : null}
        <CartContent {...props.order} location={props.location} editMode={false} />
      </>
    );
  }
  return (
    <ScreenContainer>
      <ScrollView style={styles.screen} testID="order-detail">
        <OfflineBanner offline={props.offline} />
        {body}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  icon: { width: 35, alignItems: 'center' },
  label: { flex: 1, color: '#595959' },
  running: { color: STATUS_GREEN },
});
