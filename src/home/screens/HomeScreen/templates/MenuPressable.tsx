import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MenuPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A home-menu row: a button named by the texts it shows (title, summary, counter), dimmed while
 * pressed. No label of its own: one would have to repeat every visible text, word for word.
 */
export function MenuPressable({ onPress, style, children, testID }: MenuPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}
