import { StyleSheet, View } from 'react-native';

import {
  ORDER_STATUS_CONFIRMED,
  ORDER_STATUS_DECLINED,
  ORDER_STATUS_PENDING,
} from '../../../core/actionTypes';
import { PulsingBadge } from '../../../navigation/navbar/PulsingBadge';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { CellView } from '../../../ui/shared/CellView';
import { t } from '../../../ui/i18n';
import type { OrderHistoryEntry } from '../../state/orderHistorySelectors';

const GREEN = '#2E7D32';

const statusLabel = (order: OrderHistoryEntry): string => {
  if (order.inProgress) {
    return t(
      order.type === 'DELIVERY'
        ? 'order.status_pretty_delivering'
        : 'order.status_pretty_to_pickup',
    );
  }
  if (order.status === ORDER_STATUS_CONFIRMED) return t('order.status_delivered');
  if (order.status === ORDER_STATUS_PENDING) return t('order.status_pending');
  if (order.status === ORDER_STATUS_DECLINED) return t('order.status_pretty_denied');
  return '';
};

/** The status mark of a past order; an order on its way pulses. */
export function OrderStatusIcon({ order }: { order: OrderHistoryEntry }) {
  if (order.inProgress) return <PulsingBadge size={20} color={GREEN} />;
  if (order.status === ORDER_STATUS_CONFIRMED) {
    return <Glyph name="interface-circle-tick" size={34} color={GREEN} />;
  }
  if (order.status === ORDER_STATUS_DECLINED) {
    return <Glyph name="interface-circle-cross" size={34} color="#CC0000" />;
  }
  return <Glyph name="interface-clock-b" size={34} color="#767676" />;
}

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
          {statusLabel(order).toUpperCase()}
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
  running: { color: GREEN },
  place: { color: '#595959' },
});
