import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../ui/components/Glyph';
import { StandardText } from '../../ui/components/Texts';
import { SecondaryButton } from '../../ui/components/Buttons';
import { useTheme } from '../../ui/components/useTheme';

/** The strip at the top of a booking screen while the phone has no connection. */
export function OfflineBanner() {
  const theme = useTheme();
  // Dark behind white text whatever the merchant's colours; the glyph carries the warning colour.
  return (
    <View style={styles.banner} accessible accessibilityRole="alert" testID="booking-offline">
      <Glyph name="web-warning" size={16} color={theme.warning || '#FFFFFF'} />
      <StandardText translate color="#FFFFFF" style={styles.bannerText}>
        booking.offline
      </StandardText>
    </View>
  );
}

export interface ListNoticeProps {
  text: string;
  /** Shown as a retry button when given. */
  onRetry?: () => void;
  testID?: string;
}

/** The empty or failed state of a booking list: what happened and, when it helps, a retry. */
export function ListNotice({ text, onRetry, testID }: ListNoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <StandardText translate style={styles.noticeText}>
        {text}
      </StandardText>
      {onRetry ? (
        <SecondaryButton onPress={onRetry} testID="booking-retry">
          booking.retry
        </SecondaryButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#2B2B2B',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bannerText: { flex: 1, marginLeft: 10, fontSize: 14 },
  notice: { padding: 30, alignItems: 'stretch' },
  noticeText: { textAlign: 'center', marginBottom: 20 },
});
