import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildSettings } from '../../platform/settings';
import { FONT_BOLD, FONT_REGULAR } from '../../ui/components/fonts';
import { Glyph } from '../../ui/components/Glyph';
import { t } from '../../ui/i18n';
import type { CreditCard } from '../state/userTypes';
import { useCardRemoval, type DeleteCreditCard } from './useCardRemoval';

export interface CreditCardsPanelProps {
  creditCards: CreditCard[];
  services?: { user?: { deleteCreditCard?: DeleteCreditCard } };
  userAction?: unknown;
}

export const cardBrandPicture = (brand: string): string =>
  `${buildSettings.staticAssetsHost}/cc/${encodeURIComponent(brand.toLowerCase())}.png`;

const maskedNumber = (card: CreditCard) => `**** **** **** ${card.last4}`;

/** The saved cards of the signed-in customer on the main menu's dark overlay; a press removes one. */
export function CreditCardsPanel({ creditCards, services, userAction }: CreditCardsPanelProps) {
  const { width } = useWindowDimensions();
  const askToRemove = useCardRemoval(services?.user?.deleteCreditCard, userAction);
  return (
    <View style={styles.panel} testID="credit-cards-panel">
      <Text style={[styles.line, styles.title]} accessibilityRole="header">
        {t('user.saved_credit_cards')}
      </Text>
      {creditCards.length === 0 ? (
        <View style={styles.empty} testID="credit-cards-empty">
          <Glyph name="ecommerce-creditcard-c" size={100} color="#FFFFFF" />
          <Text style={styles.line}>{t('user.no_credit_cards')}</Text>
        </View>
      ) : (
        creditCards.map((card) => {
          const expiry = t('order.payment_cc_expiry_date', {
            month: card.exp_month,
            year: card.exp_year,
          });
          return (
            <Pressable
              key={card.id}
              onPress={() => askToRemove(card)}
              accessibilityRole="button"
              accessibilityHint={t('user.remove_credit_card')}
              style={({ pressed }) => [
                styles.card,
                { width: width - 40 },
                pressed && styles.pressed,
              ]}
              testID={`credit-card-${card.id}`}
            >
              <View style={styles.cardTexts}>
                <Text style={[styles.line, styles.left]}>{maskedNumber(card)}</Text>
                <Text style={[styles.line, styles.left, styles.small]}>{expiry}</Text>
              </View>
              <Image
                source={{ uri: cardBrandPicture(card.brand) }}
                style={styles.brand}
                resizeMode="contain"
                accessibilityLabel={card.brand}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 20 },
  empty: { alignItems: 'center' },
  line: { color: '#FFFFFF', fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center' },
  left: { textAlign: 'left' },
  small: { fontSize: 12, marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    padding: 12,
    marginBottom: 10,
  },
  cardTexts: { flex: 1 },
  brand: { width: 24, height: 16, marginLeft: 12 },
  pressed: { opacity: 0.7 },
});
