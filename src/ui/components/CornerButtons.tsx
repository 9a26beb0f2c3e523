import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from './Glyph';

export type CornerButtonProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white cross at the top right of its place. */
export function CloseButton({
  onPress,
  accessibilityLabel = 'Close',
  style,
  testID,
}: CornerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      testID={testID ?? 'close-button'}
      style={[styles.close, style]}
    >
      <Glyph name="interface-cross" size={25} color="#FFFFFF" />
    </Pressable>
  );
}

/** A white back arrow at the top left, 44 points down from the top of its place. */
export function BackButton({
  onPress,
  accessibilityLabel = 'Back',
  style,
  testID,
}: CornerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      testID={testID ?? 'back-button'}
      style={[styles.back, style]}
    >
      <Glyph name="interface-arrow-left" size={25} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 10 },
  back: { position: 'absolute', top: 44, left: 10, padding: 10, zIndex: 1 },
});
