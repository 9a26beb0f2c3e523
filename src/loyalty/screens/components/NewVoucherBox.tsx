import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../../../ui/components/fonts';
import { t } from '../../../ui/i18n';
import type { RewardText } from './rewardText';

export interface NewVoucherBoxProps {
  reward: RewardText;
  accent: string;
}

/** A voucher just won: "Well done!" and what it gives. */
export function NewVoucherBox({ reward, accent }: NewVoucherBoxProps) {
  return (
    <View style={styles.outer} testID="new-voucher-box">
      <View style={[styles.inner, { backgroundColor: accent }]}>
        <Text style={styles.title} accessibilityRole="header">
          {t('order.new_voucher')}
        </Text>
        {/* Under the "Well done!" heading a discount says what it is for, not "Well done!" again. */}
        {reward.freeItem || reward.message ? (
          <Text style={styles.body}>
            {reward.freeItem ? t('order.new_voucher_free_item_text') : reward.message}
          </Text>
        ) : null}
        <Text
          style={[styles.amount, reward.freeItem ? styles.gift : styles.discount]}
          testID="new-voucher-amount"
        >
          {reward.freeItem ? reward.text : `-${reward.text}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 15, marginBottom: 30 },
  inner: { margin: 15, padding: 15, alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
  body: {
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 6,
  },
  amount: { fontFamily: FONT_BOLD, color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  gift: { fontSize: 20 },
  discount: { fontSize: 30 },
});
