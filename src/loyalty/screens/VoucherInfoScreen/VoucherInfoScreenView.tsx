import { ScrollView, StyleSheet, Text } from 'react-native';

import { navBarInset } from '../../../ui/components/ScreenContainer';
import { FONT_BOLD, FONT_REGULAR } from '../../../ui/components/fonts';
import { t } from '../../../ui/i18n';

const PARAGRAPHS = ['voucher.how_to_use_1', 'voucher.how_to_use_2', 'voucher.how_to_use_3'];

/** How vouchers are used: at the counter, or in a takeaway or delivery order. */
export function VoucherInfoScreenView() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: navBarInset() + 20 }]}
      testID="voucher-info"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('voucher.info_title')}
      </Text>
      {PARAGRAPHS.map((key) => (
        <Text key={key} style={styles.text}>
          {t(key)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#333333' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: '#FFFFFF', marginBottom: 20 },
  text: {
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 22,
    color: '#FFFFFF',
    marginBottom: 15,
  },
});
