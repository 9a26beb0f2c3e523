import { StyleSheet, View } from 'react-native';

import { DELIVERY_TIME_ASAP } from '../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../core/commonLocalized';
import { DateTimeFormatter } from '../../domain';
import { Glyph } from '../../ui/components/Glyph';
import { StandardText } from '../../ui/components/Texts';
import { t } from '../../ui/i18n';

export type OrderSummaryCardProps = {
  orderType: string | null;
  location: string;
  date: string | null;
  time: string | null;
};

/** The time line of an order: the time alone for "as soon as possible", else date and time. */
export const orderTimeText = (date: string | null, time: string | null): string => {
  if (!date || !time) return '';
  const shown = DateTimeFormatter.formatDateTime(date, time, COMMON_LOCALIZED);
  return time === DELIVERY_TIME_ASAP
    ? shown.time
    : t('order.date_and_time', { date: shown.date, time: shown.time });
};

/** Where and when the order goes. */
export function OrderSummaryCard({ location, date, time }: OrderSummaryCardProps) {
  return (
    <View style={styles.card} testID="order-summary-card">
      <View style={styles.line}>
        <Glyph name="location-pin" size={18} color="#666666" />
        <StandardText style={styles.text} testID="order-summary-location">
          {location}
        </StandardText>
      </View>
      <View style={styles.line}>
        <Glyph name="time-clock-a" size={18} color="#666666" />
        <StandardText style={styles.text} testID="order-summary-time">
          {orderTimeText(date, time)}
        </StandardText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 14 },
});
