// The panels the main menu hosts for the account feature. These are the menu's own plain versions;
// the account screens replace an entry here with their full panel once it exists.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../../core/appTypes';
import type { CreditCard } from '../../account';
import { Glyph } from '../../ui/components/Glyph';
import { FONT_BOLD, FONT_REGULAR } from '../../ui/components/fonts';
import { t } from '../../ui/i18n';

export interface AppInfoPanelProps {
  name?: string;
  legal?: AppConfig['legal'];
}

export interface CreditCardsPanelProps {
  creditCards: CreditCard[];
  [input: string]: unknown;
}

export interface FacebookLoginProps {
  enabled: boolean;
  loginText: string;
}

const sedeLines = (sede: string | string[] | undefined): string[] =>
  Array.isArray(sede) ? sede : sede ? [sede] : [];

function AppInfoPanel({ name, legal }: AppInfoPanelProps) {
  const [first, ...rest] = sedeLines(legal?.sede);
  return (
    <View style={styles.panel} testID="app-info-panel">
      {name ? <Text style={[styles.line, styles.bold]}>{name}</Text> : null}
      {legal?.name ? <Text style={styles.line}>{legal.name}</Text> : null}
      {first ? <Text style={styles.line}>{`Sede legale: ${first}`}</Text> : null}
      {rest.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {legal?.vatNumber ? <Text style={styles.line}>{`P.IVA.: ${legal.vatNumber}`}</Text> : null}
    </View>
  );
}

function CreditCardsPanel({ creditCards }: CreditCardsPanelProps) {
  return (
    <View style={styles.panel} testID="credit-cards-panel">
      <Text style={[styles.line, styles.bold, styles.title]}>{t('user.saved_credit_cards')}</Text>
      {creditCards.length === 0 ? (
        <>
          <Glyph name="ecommerce-creditcard-c" size={100} color="#FFFFFF" />
          <Text style={styles.line}>{t('user.no_credit_cards')}</Text>
        </>
      ) : (
        creditCards.map((card) => (
          <View key={card.id} style={styles.card}>
            <Text style={[styles.line, styles.left]}>{`**** **** **** ${card.last4}`}</Text>
            <Text style={[styles.line, styles.left, styles.small]}>
              {t('order.payment_cc_expiry_date', { month: card.exp_month, year: card.exp_year })}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

export interface MenuPanels {
  AppInfo: ComponentType<AppInfoPanelProps>;
  CreditCards: ComponentType<CreditCardsPanelProps>;
  /** Nothing until the Facebook login bridge is part of the app. */
  FacebookLogin: ComponentType<FacebookLoginProps> | null;
}

export const menuPanels: MenuPanels = {
  AppInfo: AppInfoPanel,
  CreditCards: CreditCardsPanel,
  FacebookLogin: null,
};

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  line: {
    color: '#FFFFFF',
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 6,
  },
  bold: { fontFamily: FONT_BOLD, fontSize: 16 },
  title: { marginBottom: 20 },
  left: { textAlign: 'left' },
  small: { fontSize: 12 },
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    padding: 12,
    marginBottom: 10,
  },
});
