import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from './Glyph';

export const CHECKED_COLOR = 'green';
export const UNCHECKED_COLOR = '#BBBBBB';

export type CheckBoxProps = {
  checked?: boolean;
  size?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CheckBox({
  checked = false,
  size = 18,
  onPress,
  accessibilityLabel = 'Check box',
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads only the aria form of the state.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      style={style}
      testID={testID}
    >
      <Glyph
        name={checked ? 'interface-circle-tick' : 'interface-circle'}
        size={size}
        color={checked ? CHECKED_COLOR : UNCHECKED_COLOR}
      />
    </Pressable>
  );
}
