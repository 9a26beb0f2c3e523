import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardText } from '../../../ui/components/Texts';

export interface NoticeProps {
  glyph: string;
  /** A text key. */
  text: string;
  onRetry?: () => void;
  testID: string;
}

/** Fills the screen when there is nothing to show: an empty list, a restaurant gone, no pictures. */
export function Notice({ glyph, text, onRetry, testID }: NoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <Glyph name={glyph} size={64} color="#767676" />
      <StandardText translate style={styles.text} accessibilityRole="text">
        {text}
      </StandardText>
      {onRetry ? (
        <PrimaryButton onPress={onRetry} styleContainer={styles.retry} testID={`${testID}-retry`}>
          common.retry
        </PrimaryButton>
      ) : null}
    </View>
  );
}

/** A strip above the content while the phone is offline: what is shown may be out of date. */
export function OfflineStrip({ offline }: { offline: boolean }) {
  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" testID="restaurants-offline">
      <Glyph name="web-warning" size={16} color="#FFFFFF" />
      <StandardText translate style={styles.stripText}>
        restaurant.offline
      </StandardText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 16 },
  text: { textAlign: 'center', color: '#555555' },
  retry: { alignSelf: 'stretch' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#8A1C1C',
  },
  stripText: { color: '#FFFFFF', flex: 1, fontSize: 13 },
});
