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
      style={({ pressed }) => [
        styles.cell,
        style,
        active && pressed && { backgroundColor: pressedColor },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
