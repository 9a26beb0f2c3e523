import { StyleSheet, View } from 'react-native';

import { Pulse } from '../../platform/pulse';

export interface PulsingBadgeProps {
  size: number;
  color: string;
}

/** The bar's mark of a running order: a disc that pulses in a square of `size`. */
export function PulsingBadge({ size, color }: PulsingBadgeProps) {
  return (
    <View style={[styles.square, { width: size, height: size }]} testID="pulsing-badge">
      <Pulse size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
