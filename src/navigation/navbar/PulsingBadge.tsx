import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface PulsingBadgeProps {
  size: number;
  color: string;
}

const CYCLE_MS = 2000;

// A disc that grows out of nothing, peaks opaque at 90 % of the cycle and fades out while growing on.
export function PulsingBadge({ size, color }: PulsingBadgeProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const diameter = progress.interpolate({
    inputRange: [0, 0.9, 1],
    outputRange: [0, size * 1.3, size * 1.5],
  });
  const opacity = progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [1, 1, 0] });
  const borderRadius = progress.interpolate({
    inputRange: [0, 0.9, 1],
    outputRange: [size / 1.5, size, size],
  });
  return (
    <View style={[styles.square, { width: size, height: size }]} testID="pulsing-badge">
      <Animated.View
        style={{ width: diameter, height: diameter, borderRadius, opacity, backgroundColor: color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
