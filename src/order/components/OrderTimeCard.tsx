import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ORDER_TYPE_DELIVERY } from '../../core/actionTypes';
import { TextButton } from '../../ui/components/Buttons';
import { Glyph } from '../../ui/components/Glyph';
import { StandardBoldText, StandardText } from '../../ui/components/Texts';
import { t } from '../../ui/i18n';

export type OrderTimeCardProps = {
  orderType: string | null;
  /** Already formatted for display. */
  date: string;
  time: string;
  visible: boolean;
  action: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The chosen date and time; pressing the card or its button opens the picker again. */
export function OrderTimeCard({
  orderType,
  date,
  time,
  visible,
  action,
  style,
  children,
}: OrderTimeCardProps) {
  if (!visible) return null;
  const title =
    orderType === ORDER_TYPE_DELIVERY
      ? 'order.time_and_date_delivery'
      : 'order.time_and_date_takeaway';
  return (
    // The "Update" button is the control for assistive technology; the card only widens the target.
    <Pressable
      onPress={action}
      accessible={false}
      // Nor a stop of its own for the keyboard, which reaches the same action on "Update".
      tabIndex={-1}
      style={[styles.card, style]}
      testID="order-time-card"
    >
      <Glyph name="time-calendar" size={24} color="#666666" style={styles.icon} />
      <View style={styles.texts}>
        <StandardBoldText translate>{title}</StandardBoldText>
        <StandardText testID="order-time-text">
          {t('order.date_and_time', { date, time })}
        </StandardText>
        {children}
      </View>
      <TextButton
        translate
        onPress={action}
        style={styles.update}
        accessibilityLabel={`${t('common.update')}: ${t(title)}`}
        testID="order-time-update"
      >
        common.update
      </TextButton>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  icon: { marginRight: 12 },
  texts: { flex: 1, gap: 4 },
  update: { fontSize: 12 },
});
