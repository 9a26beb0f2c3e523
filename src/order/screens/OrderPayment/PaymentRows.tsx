import { Image, StyleSheet, View } from 'react-native';

import type { CreditCard } from '../../../account';
import { buildSettings } from '../../../platform/settings';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardBoldText, StandardSmallText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { CellView } from '../../../ui/shared/CellView';
import { t } from '../../../ui/i18n';

export const cardBrandPicture = (brand: string): string =>
  `${buildSettings.staticAssetsHost}/cc/${encodeURIComponent(brand.toLowerCase())}.png`;

export type CreditCardRowProps = { card: CreditCard; chosen: boolean; onPress: () => void };

/** A saved card: the last four digits, its expiry and its brand. */
export function CreditCardRow({ card, chosen, onPress }: CreditCardRowProps) {
  const theme = useTheme();
  const expiry = t('order.payment_cc_expiry_date', { month: card.exp_month, year: card.exp_year });
  return (
    <CellView
      onPress={onPress}
      style={[styles.row, chosen && { borderColor: theme.primary }]}
      testID={`payment-card-${card.id}`}
    >
      <View style={styles.texts}>
        <StandardBoldText>{`**** **** **** ${card.last4}`}</StandardBoldText>
        <StandardSmallText style={styles.subtitle}>{expiry}</StandardSmallText>
      </View>
      <Image
        source={{ uri: cardBrandPicture(card.brand) }}
        style={styles.brand}
        accessibilityLabel={card.brand}
      />
    </CellView>
  );
}

export type MethodRowProps = {
  title: string;
  subtitle?: string;
  icon: string;
  chosen?: boolean;
  disabled?: boolean;
  warning?: string;
  onPress: () => void;
  testID: string;
};

/** "Add a new card" and "Pay on delivery". */
export function MethodRow(props: MethodRowProps) {
  const theme = useTheme();
  return (
    <CellView
      onPress={props.onPress}
      active={!props.disabled}
      style={[styles.row, props.chosen && { borderColor: theme.primary }]}
      testID={props.testID}
    >
      <View style={styles.texts}>
        <StandardBoldText>{props.title}</StandardBoldText>
        {props.subtitle ? (
          <StandardSmallText style={styles.subtitle}>{props.subtitle}</StandardSmallText>
        ) : null}
        {props.warning ? (
          <View style={styles.warning}>
            <Glyph name="web-warning" size={14} color="#B00020" />
            <StandardSmallText style={styles.warningText}>{props.warning}</StandardSmallText>
          </View>
        ) : null}
      </View>
      <Glyph name={props.icon} size={22} color="#666666" />
    </CellView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginTop: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 2 },
  subtitle: { color: '#595959' },
  brand: { width: 24, height: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  warningText: { color: '#B00020' },
});
