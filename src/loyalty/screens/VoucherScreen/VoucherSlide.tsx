import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../ui/components/Buttons';
import { FONT_BOLD, FONT_LIGHT, FONT_REGULAR } from '../../../ui/components/fonts';
import { Glyph } from '../../../ui/components/Glyph';
import { t } from '../../../ui/i18n';
import type { VoucherSlideModel } from './voucherSlide';

const TICK_GREEN = '#7ED321';
const CROSS_RED = '#E0474C';
const WARNING = '#F5A623';

export interface VoucherSlideProps {
  voucher: VoucherSlideModel;
  width: number;
  height: number;
  /** Space the transparent navigation bar takes at the top. */
  topInset: number;
  redeeming: boolean;
  onRedeem: (voucher: VoucherSlideModel) => void;
}

function UsabilityRow({ label, holds }: { label: string; holds: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${t(label)}: ${holds ? '✓' : '✗'}`}>
      <Glyph
        name={holds ? 'interface-tick' : 'interface-cross'}
        size={10}
        color={holds ? TICK_GREEN : CROSS_RED}
      />
      <Text style={styles.rowText}>{t(label)}</Text>
    </View>
  );
}

function Validity({ voucher }: { voucher: VoucherSlideModel }) {
  const period = `${t('voucher.valid_from', { fromDate: voucher.fromDate })} ${t(
    'voucher.valid_to',
    { toDate: voucher.toDate },
  )}`;
  return (
    <View style={styles.validity} testID="voucher-validity">
      {voucher.validNow ? null : (
        <Text style={styles.notYet} testID="voucher-not-yet-valid">
          {t('voucher.not_yet_valid')}
        </Text>
      )}
      <Text style={styles.period}>{period}</Text>
    </View>
  );
}

/** One voucher, full screen: its picture and, when it has a text, the discount and where it counts. */
export function VoucherSlide({
  voucher,
  width,
  height,
  topInset,
  redeeming,
  onRedeem,
}: VoucherSlideProps) {
  const amountSize = Math.min(60, Math.floor(width / 5.5));
  const RedeemButton = voucher.hasText ? SecondaryButton : PrimaryButton;
  return (
    <View style={{ width, height }} testID={`voucher-slide-${voucher.key}`}>
      {voucher.image ? (
        <Image
          source={{ uri: voucher.image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[styles.body, { paddingTop: topInset }, voucher.hasText && styles.shade]}>
        {voucher.hasText ? (
          <View style={styles.centre}>
            {voucher.amountLine ? (
              <View style={styles.amountBox}>
                <Text style={[styles.amount, { fontSize: amountSize }]} testID="voucher-amount">
                  {`- ${voucher.amountLine}`}
                </Text>
              </View>
            ) : null}
            <Text style={styles.message} testID="voucher-message">
              {`“${voucher.message}”`}
            </Text>
            <View style={styles.rows}>
              <UsabilityRow label="voucher.usability_in_store" holds={voucher.inStore} />
              <UsabilityRow label="voucher.usability_for_delivery" holds={voucher.forDelivery} />
              <UsabilityRow label="voucher.usability_for_takeaway" holds={voucher.forTakeAway} />
            </View>
            <Validity voucher={voucher} />
          </View>
        ) : (
          <View style={styles.centre}>
            {voucher.validNow ? null : <Validity voucher={voucher} />}
          </View>
        )}
        {voucher.redeemable ? (
          <View style={styles.redeem}>
            <RedeemButton
              onPress={() => onRedeem(voucher)}
              disabled={redeeming}
              styleText={styles.redeemText}
              style={voucher.hasText ? styles.redeemFrame : undefined}
              testID="voucher-redeem"
            >
              voucher.delete_instore_cta
            </RedeemButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  shade: { backgroundColor: 'rgba(0,0,0,0.7)' },
  // Wide enough for the pager's arrows on either side.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 50 },
  amountBox: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginBottom: 20,
  },
  amount: { fontFamily: FONT_BOLD, color: '#222222', textAlign: 'center' },
  message: {
    fontFamily: FONT_LIGHT,
    fontStyle: 'italic',
    fontSize: 20,
    lineHeight: 28,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  rows: { marginTop: 24, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowText: { fontFamily: FONT_REGULAR, fontSize: 12, color: '#FFFFFF', marginLeft: 8 },
  validity: { marginTop: 20, alignItems: 'center' },
  notYet: {
    fontFamily: FONT_BOLD,
    fontSize: 13,
    color: WARNING,
    textTransform: 'uppercase',
    marginBottom: 4,
  },
  period: { fontFamily: FONT_REGULAR, fontSize: 13, color: '#FFFFFF', textAlign: 'center' },
  redeem: { paddingHorizontal: 24, paddingBottom: 30 },
  redeemFrame: { borderColor: '#FFFFFF' },
  redeemText: { color: '#FFFFFF' },
});
