import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { FONT_REGULAR } from '../../../ui/components/fonts';
import { Glyph } from '../../../ui/components/Glyph';
import { t } from '../../../ui/i18n';

export interface StatePanelProps {
  glyph: string;
  /** A text key. */
  message: string;
  color: string;
  background: string;
  /** The caption's text key and what pressing it does. */
  action?: { caption: string; onPress: () => void };
  /** An error or offline notice is announced when it appears. */
  alert?: boolean;
  testID: string;
}

/** A screen-filling notice: nothing to show yet, a failed load or no connection. */
export function StatePanel({
  glyph,
  message,
  color,
  background,
  action,
  alert = false,
  testID,
}: StatePanelProps) {
  return (
    <View style={[styles.panel, { backgroundColor: background }]} testID={testID}>
      <Glyph name={glyph} size={140} color={color} />
      <Text
        style={[styles.message, { color }]}
        accessibilityRole={alert ? 'alert' : 'text'}
        accessibilityLiveRegion={alert ? 'polite' : undefined}
      >
        {t(message)}
      </Text>
      {action ? (
        <View style={styles.action}>
          <PrimaryButton onPress={action.onPress} testID={`${testID}-action`}>
            {action.caption}
          </PrimaryButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 30 },
});
