import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { FONT_BOLD, FONT_LIGHT, FONT_REGULAR } from '../../../ui/components/fonts';
import { Glyph } from '../../../ui/components/Glyph';
import { t } from '../../../ui/i18n';

const GREEN = '#92B76D';

export interface RedeemedPanelProps {
  message: string;
  amountLine: string;
  /** When it was spent, as the staff reads it. */
  when: string;
  topInset: number;
  onDone: () => void;
}

/** What the counter sees once a voucher is spent: which one, and when. */
export function RedeemedPanel({ message, amountLine, when, topInset, onDone }: RedeemedPanelProps) {
  return (
    <View style={[styles.panel, { paddingTop: topInset }]} testID="voucher-redeemed">
      <View style={styles.centre}>
        <Glyph name="interface-tick" size={90} color={GREEN} />
        <Text style={styles.title} accessibilityRole="header">
          {t('voucher.redeemed_title')}
        </Text>
        {amountLine ? <Text style={styles.amount}>{`- ${amountLine}`}</Text> : null}
        {message ? <Text style={styles.message}>{`“${message}”`}</Text> : null}
        <Text style={styles.when} testID="voucher-redeemed-at">
          {when}
        </Text>
      </View>
      <View style={styles.done}>
        <PrimaryButton onPress={onDone} testID="voucher-redeemed-done">
          voucher.redeemed_done
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The voucher route's bar draws white over the screen, so the panel stays dark.
  panel: { flex: 1, backgroundColor: '#333333' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 22,
    color: '#FFFFFF',
    marginTop: 20,
    textAlign: 'center',
  },
  amount: { fontFamily: FONT_BOLD, fontSize: 34, color: '#FFFFFF', marginTop: 16 },
  message: {
    fontFamily: FONT_LIGHT,
    fontStyle: 'italic',
    fontSize: 18,
    color: '#FFFFFF',
    marginTop: 12,
    textAlign: 'center',
  },
  when: { fontFamily: FONT_REGULAR, fontSize: 15, color: '#DDDDDD', marginTop: 20 },
  done: { paddingHorizontal: 24, paddingBottom: 30 },
});
