import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EXTRA_COST_TYPE_NEGATIVE, EXTRA_COST_TYPE_NEUTRAL } from '../../core/actionTypes';
import { I18N } from '../../domain';
import type { ExtraCost } from '../../domain/types';
import { Glyph } from '../../ui/components/Glyph';
import { priceLine } from '../../ui/components/priceLine';
import { StandardBoldText, StandardSmallText, StandardText } from '../../ui/components/Texts';
import { useTheme } from '../../ui/components/useTheme';
import { t } from '../../ui/i18n';

export type CartTotalsProps = {
  subtotal: number;
  total: number;
  costs: ExtraCost[];
  paymentType?: string | null;
  isFetchingExtraCosts?: boolean;
};

const typeOf = (cost: ExtraCost) => String(cost.type).toLowerCase();

// Stored orders name their payment type in the backend's words.
const BADGES: Record<string, { icon: string; text: string }> = {
  UNHANDLED: { icon: 'ecommerce-cash-a', text: 'order.cart_pay_unhandled' },
  CREDIT_CARD: { icon: 'ecommerce-creditcard-c', text: 'order.cart_pay_cc' },
};

/** Subtotal, the extra costs that count, a stored order's payment badge and the total. */
export function CartTotals({
  subtotal,
  total,
  costs,
  paymentType,
  isFetchingExtraCosts = false,
}: CartTotalsProps) {
  const theme = useTheme();
  const badge = paymentType ? BADGES[paymentType] : undefined;
  return (
    <View style={styles.card} testID="cart-totals" aria-busy={isFetchingExtraCosts}>
      <View style={isFetchingExtraCosts && styles.hidden}>
        <View style={[priceLine.line, styles.line]}>
          <StandardText translate style={priceLine.caption}>
            order.subtotal
          </StandardText>
          <StandardText style={priceLine.price}>{I18N.formatPrice(subtotal)}</StandardText>
        </View>
        {costs
          .filter((cost) => typeOf(cost) !== EXTRA_COST_TYPE_NEUTRAL)
          .map((cost, index) => {
            const negative = typeOf(cost) === EXTRA_COST_TYPE_NEGATIVE;
            const colour = negative ? { color: theme.primary ?? '#000000' } : null;
            return (
              <View
                key={`${cost.label}-${index}`}
                style={[priceLine.line, styles.line]}
                testID="cart-extra-cost"
              >
                <StandardText style={[priceLine.caption, colour]}>{cost.label}</StandardText>
                <StandardText style={[priceLine.price, colour]}>
                  {`${negative ? '- ' : ''}${I18N.formatPrice(cost.amount)}`}
                </StandardText>
              </View>
            );
          })}
        <View style={[priceLine.line, styles.line]}>
          {badge ? (
            <View style={styles.badge}>
              <Glyph name={badge.icon} size={16} color="#555555" />
              <StandardSmallText>{t(badge.text).toUpperCase()}</StandardSmallText>
            </View>
          ) : (
            <StandardBoldText translate>order.total</StandardBoldText>
          )}
          <StandardBoldText style={[priceLine.price, styles.amount]} testID="cart-total">
            {I18N.formatPrice(total)}
          </StandardBoldText>
        </View>
      </View>
      {isFetchingExtraCosts ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading"
          testID="cart-totals-loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 10, gap: 6 },
  hidden: { opacity: 0 },
  line: { minHeight: 26 },
  // A long payment badge wraps on a narrow phone; the amount never does.
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  amount: { flexShrink: 0 },
});
