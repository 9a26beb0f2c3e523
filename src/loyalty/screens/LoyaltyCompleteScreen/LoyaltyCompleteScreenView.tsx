import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { FONT_BOLD, FONT_REGULAR } from '../../../ui/components/fonts';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ProgressRing } from '../../../ui/components/ProgressRing';
import { navBarInset } from '../../../ui/components/ScreenContainer';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { NewVoucherBox } from '../components/NewVoucherBox';
import { StatePanel } from '../components/StatePanel';
import { useDelayedValue } from '../components/useDelayedValue';
import type { LoyaltyCompleteData } from './loyaltyCompleteSelector';

export const RING_FILL_DELAY_MS = 2000;
const GREEN = '#92B76D';
const TEXT = '#333333';

export type LoyaltyCompleteScreenViewProps = LoyaltyCompleteData & {
  onShowVouchers: () => void;
  /** Absent when there is no card id to ask for again. */
  onRetry?: () => void;
};

/** The card just completed and the voucher it earned. */
export function LoyaltyCompleteScreenView(props: LoyaltyCompleteScreenViewProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { reward, isFetching, unavailable, onRetry } = props;
  const progress = useDelayedValue(1, 0, RING_FILL_DELAY_MS);

  let content;
  if (unavailable) {
    content = (
      <StatePanel
        glyph="sport-badge-c"
        message="loyalty.load_failed"
        color={TEXT}
        background="#FFFFFF"
        action={onRetry ? { caption: 'common.retry', onPress: onRetry } : undefined}
        alert
        testID="loyalty-complete-failed"
      />
    );
  } else if (isFetching || !reward) {
    content = <LoadingView loaderBg="#FFFFFF" />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="loyalty-complete">
        <View style={styles.ring}>
          <ProgressRing size={width * 0.4} progress={progress} color={GREEN} thickness={2}>
            <Glyph name="interface-tick" size={width * 0.2} color={GREEN} />
          </ProgressRing>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('loyalty.card_complete')}
        </Text>
        <NewVoucherBox reward={reward} accent={theme.accent || GREEN} />
        <Text style={styles.text}>{t('loyalty.card_complete_message')}</Text>
        <View style={styles.action}>
          <PrimaryButton onPress={props.onShowVouchers} testID="loyalty-complete-vouchers">
            loyalty.discount_promotions
          </PrimaryButton>
        </View>
      </ScrollView>
    );
  }
  // The bar is drawn over the screen's top.
  return <View style={[styles.screen, { paddingTop: navBarInset() }]}>{content}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  ring: { alignItems: 'center', marginBottom: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: TEXT, textAlign: 'center' },
  text: {
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: TEXT,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  action: { paddingHorizontal: 24, marginTop: 24 },
});
