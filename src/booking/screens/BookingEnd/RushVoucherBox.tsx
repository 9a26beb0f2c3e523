import { StyleSheet, Text, View } from 'react-native';

import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { VoucherHelpers } from '../../../domain';
import type { Voucher } from '../../../domain/types';
import { FONT_BOLD } from '../../../ui/components/fonts';
import { useTheme } from '../../../ui/components/useTheme';
import { currentLanguage, t } from '../../../ui/i18n';
import type { BookingRush } from '../../state/bookingTypes';

export type RushVoucher = NonNullable<BookingRush['voucher']>;

/** The booking rush's reward as a voucher record, or null when there is nothing to present. */
export const rushVoucherRecord = (voucher: RushVoucher | null | undefined): Voucher | null =>
  voucher?.discount
    ? ({
        validityPeriod: { from: '', to: '' },
        ...voucher,
        message: voucher.message ?? '',
      } as Voucher)
    : null;

export interface RushVoucherBoxProps {
  voucher: Voucher;
}

/** The voucher won with a booking in a booking rush slot. */
export function RushVoucherBox({ voucher }: RushVoucherBoxProps) {
  const theme = useTheme();
  const shown = VoucherHelpers.format(voucher, COMMON_LOCALIZED, currentLanguage());
  const freeItem = shown?.subtitle === '';
  const amount = freeItem ? `"${voucher.message ?? ''}"` : `-${shown?.subtitle ?? ''}`;
  return (
    <View style={styles.outer} testID="booking-rush-voucher">
      <View style={[styles.box, { backgroundColor: theme.accent || '#2f6b3a' }]}>
        <Text style={[styles.text, styles.title]} accessibilityRole="header">
          {t('order.new_voucher')}
        </Text>
        {/* Under the "Well done!" heading a discount says what it is for, not "Well done!" again. */}
        {freeItem || voucher.message ? (
          <Text style={[styles.text, styles.body]}>
            {freeItem ? t('order.new_voucher_free_item_text') : voucher.message}
          </Text>
        ) : null}
        <Text style={[styles.text, freeItem ? styles.freeItem : styles.amount]}>{amount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 15, marginBottom: 30 },
  box: { margin: 15, padding: 15 },
  text: { color: '#FFFFFF', textAlign: 'center', fontFamily: FONT_BOLD },
  title: { fontSize: 20 },
  body: { fontSize: 15, marginTop: 6 },
  freeItem: { fontSize: 20, marginTop: 6 },
  amount: { fontSize: 30, marginTop: 6 },
});
