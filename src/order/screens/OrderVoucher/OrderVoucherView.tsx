import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { I18N } from '../../../domain';
import { nativeDriverAvailable } from '../../../platform/detection';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { FooterLayout } from '../../../ui/components/FooterLayout';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import {
  BigAnnouncement,
  LabelAccent,
  StandardBoldText,
  StandardText,
} from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import type { OrderVoucherInputs, VoucherRow } from './orderVoucherSelectors';

export type OrderVoucherViewProps = {
  inputs: OrderVoucherInputs;
  onChoose: (id: string | number) => void;
  onProceed: () => void;
};

function Mark({ visible }: { visible: boolean }) {
  const theme = useTheme();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: nativeDriverAvailable(),
    });
    animation.start();
    return () => animation.stop();
  }, [visible, shown]);
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
      <Glyph name="interface-tick" size={48} color={theme.primary ?? '#000000'} />
    </Animated.View>
  );
}

function Row({
  row,
  selected,
  onChoose,
}: {
  row: VoucherRow;
  selected: boolean;
  onChoose: (id: string | number) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(row.id)}
      role="radio"
      aria-checked={selected}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`voucher-row-${row.id}`}
    >
      <View style={styles.rowTexts}>
        <StandardText style={row.isNoVoucher ? styles.noVoucher : null}>{row.message}</StandardText>
        {row.discount ? (
          <View style={styles.discount}>
            <LabelAccent>{row.discount}</LabelAccent>
          </View>
        ) : null}
      </View>
      <Mark visible={selected} />
    </Pressable>
  );
}

function OrderVoucherViewBase({ inputs, onChoose, onProceed }: OrderVoucherViewProps) {
  const theme = useTheme();
  if (inputs.loading) return <LoadingView testID="order-voucher-loading" />;
  return (
    <ScreenContainer>
      <FooterLayout
        scrollProps={{ testID: 'order-voucher-screen' }}
        footerStyle={styles.totals}
        footer={
          <>
            <View style={styles.line}>
              <StandardText translate>order.discount</StandardText>
              <StandardText testID="order-voucher-discount">{inputs.discountText}</StandardText>
            </View>
            <View style={styles.line}>
              <BigAnnouncement translate>order.total</BigAnnouncement>
              <StandardBoldText style={styles.total} testID="order-voucher-total">
                {I18N.formatPrice(inputs.total)}
              </StandardBoldText>
            </View>
            <PrimaryButton onPress={onProceed} testID="order-voucher-proceed">
              common.proceed
            </PrimaryButton>
          </>
        }
      >
        <StandardText translate style={styles.hint}>
          order.voucher_info
        </StandardText>
        <View
          style={[styles.list, { borderTopColor: theme.secondary ?? '#CCCCCC' }]}
          role="radiogroup"
        >
          {inputs.rows.map((row) => (
            <Row
              key={String(row.id)}
              row={row}
              selected={row.id === inputs.selected}
              onChoose={onChoose}
            />
          ))}
        </View>
      </FooterLayout>
    </ScreenContainer>
  );
}

export const OrderVoucherView = memo(OrderVoucherViewBase);

const styles = StyleSheet.create({
  hint: { margin: 15, textAlign: 'center', fontSize: 14 },
  list: { borderTopWidth: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  rowTexts: { flex: 1, gap: 6 },
  noVoucher: { fontStyle: 'italic' },
  discount: { flexDirection: 'row' },
  totals: {
    padding: 15,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 20 },
});
