import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

/** A pressable area without any highlight while pressed. */
export function Touchable({ accessibilityRole = 'button', ...props }: PressableProps) {
  return <Pressable accessibilityRole={accessibilityRole} {...props} />;
}
