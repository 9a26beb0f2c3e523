import {
  ORDER_STATUS_CONFIRMED,
  ORDER_STATUS_DECLINED,
  ORDER_STATUS_PENDING,
} from '../../core/actionTypes';
import { PulsingBadge } from '../../navigation/navbar/PulsingBadge';
import { Glyph } from '../../ui/components/Glyph';
import { t } from '../../ui/i18n';
import type { OrderHistoryEntry } from '../state/orderHistorySelectors';

export const STATUS_GREEN = '#2E7D32';

/** What a past order's status reads as: on its way, delivered, pending or declined. */
export const orderStatusLabel = (order: OrderHistoryEntry): string => {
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
  if (order.inProgress) return <PulsingBadge size={20} color={STATUS_GREEN} />;
  if (order.status === ORDER_STATUS_CONFIRMED) {
    return <Glyph name="interface-circle-tick" size={34} color={STATUS_GREEN} />;
  }
  if (order.status === ORDER_STATUS_DECLINED) {
    return <Glyph name="interface-circle-cross" size={34} color="#CC0000" />;
  }
  return <Glyph name="interface-clock-b" size={34} color="#767676" />;
}
