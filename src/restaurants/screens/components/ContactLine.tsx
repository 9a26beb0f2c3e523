import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';

export interface ContactLineProps {
  glyph: string;
  text: string;
  /** What a screen reader says; the visible text alone does not tell what pressing does. */
  accessibilityLabel?: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

/** A glyph and a text; pressable (a call, a mail) when it has an action. */
export function ContactLine({
  glyph,
  text,
  accessibilityLabel,
  onPress,
  color = '#666666',
  testID,
}: ContactLineProps) {
  const content = (
    <>
      <Glyph name={glyph} size={14} color={color} />
      <StandardSmallText style={styles.text}>{text}</StandardSmallText>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.line} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      style={[styles.line, styles.pressable]}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  pressable: { minHeight: 32 },
  text: { flexShrink: 1 },
});
