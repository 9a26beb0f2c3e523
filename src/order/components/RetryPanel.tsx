import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../ui/components/Buttons';
import { Glyph } from '../../ui/components/Glyph';
import { StandardText } from '../../ui/components/Texts';

export type RetryPanelProps = {
  /** Text key of what went wrong. */
  message: string;
  onRetry: () => void;
  testID?: string;
};

/** What went wrong and the way to try again, in place of content that could not be loaded. */
export function RetryPanel({ message, onRetry, testID }: RetryPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Glyph name="web-warning" size={40} color="#999999" style={styles.icon} />
      <StandardText translate style={styles.text} accessibilityRole="alert">
        {message}
      </StandardText>
      <PrimaryButton onPress={onRetry} testID={testID ? `${testID}-retry` : undefined}>
        order.retry
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch', justifyContent: 'center', padding: 30, gap: 20 },
  icon: { alignSelf: 'center' },
  text: { textAlign: 'center' },
});
