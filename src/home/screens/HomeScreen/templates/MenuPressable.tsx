import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MenuPressableProps {
  label: string;
  /** The smaller line under the label, when the row shows one: it is spoken too. */
  summary?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A home-menu row: a button named by the texts it shows, dimmed while pressed. */
export function MenuPressable({
  label,
  summary,
  onPress,
  style,
  children,
  testID,
}: MenuPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={summary ? `${label} ${summary}` : label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}
