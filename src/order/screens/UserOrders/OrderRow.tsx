import { StyleSheet, View } from 'react-native';

import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { CellView } from '../../../ui/shared/CellView';
import { t } from '../../../ui/i18n';
import { OrderStatusIcon, STATUS_GREEN, orderStatusLabel } from '../../components/OrderStatus';
import type { OrderHistoryEntry } from '../../state/orderHistorySelectors';

export function OrderRow({ order, onPress }: { order: OrderHistoryEntry; onPress: () => void }) {
  const place = order.address
    ? `${order.address.route ?? ''} ${order.address.street_number ?? ''}`.trim()
    : t('order.pickup_at_restaurant');
  return (
    <CellView onPress={onPress} style={styles.row} testID={`user-order-${order.id}`}>
      <View style={styles.icon}>
        <OrderStatusIcon order={order} />
      </View>
      <View style={styles.middle}>
        <StandardSmallText style={[styles.status, order.inProgress && styles.running]}>
          {orderStatusLabel(order).toUpperCase()}
        </StandardSmallText>
        <StandardText>
          {order.isFuture ? order.dateFormattedCalendar : order.dateFormatted}
        </StandardText>
        <StandardSmallText style={styles.place}>{place}</StandardSmallText>
      </View>
      <View style={styles.right}>
        <StandardBoldText>{order.totalFormatted}</StandardBoldText>
        <StandardSmallText style={styles.place}>
          {t(order.type === 'DELIVERY' ? 'order.delivery_short' : 'order.takeaway').toUpperCase()}
        </StandardSmallText>
      </View>
    </CellView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 10,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 35, alignItems: 'center' },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  status: { color: '#595959' },
  running: { color: STATUS_GREEN },
  place: { color: '#595959' },
});
