import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PULSE_CYCLE_MS, type PulseProps } from './pulseTypes';

// A disc that grows out of nothing, peaks opaque at 90 % of the cycle and fades out while growing on.
export function Pulse({ size, color }: PulseProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_CYCLE_MS,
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
    <Animated.View
      style={{ width: diameter, height: diameter, borderRadius, opacity, backgroundColor: color }}
    />
  );
}
