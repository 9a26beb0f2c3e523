import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CellViewProps = {
  onPress: () => void;
  active?: boolean;
  pressedColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

export const cellStyle =
  (active: boolean, pressedColor: string, style?: StyleProp<ViewStyle>) =>
  ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    styles.cell,
    style,
    active && pressed && { backgroundColor: pressedColor },
  ];

/** A list row that highlights while pressed; an inactive row ignores presses. */
export function CellView({
  onPress,
  active = true,
  pressedColor = '#EEEEEE',
  style,
  children,
  accessibilityLabel,
  testID,
}: CellViewProps) {
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !active }}
      testID={testID}
      style={cellStyle(active, pressedColor, style)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
