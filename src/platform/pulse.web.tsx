import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PULSE_CYCLE_MS, pulseAt, type PulseProps } from './pulseTypes';

const STEPS = 20;
// The same ease-out curve as the native loop: cubic ease of the time left.
const easeOut = (time: number) => 1 - (1 - time) ** 3;

const keyframes = (size: number) =>
  Object.fromEntries(
    Array.from({ length: STEPS + 1 }, (_, step) => {
      const { diameter, opacity, borderRadius } = pulseAt(easeOut(step / STEPS), size);
      return [
        `${((step / STEPS) * 100).toFixed(1)}%`,
        {
          width: `${diameter}px`,
          height: `${diameter}px`,
          opacity,
          borderRadius: `${borderRadius}px`,
        },
      ];
    }),
  );

// The browser runs the loop as a CSS animation: no frame of it costs a render or a script.
export function Pulse({ size, color }: PulseProps) {
  const animation = useMemo(() => cssAnimation(size), [size]);
  return <View style={[{ width: 0, height: 0, backgroundColor: color }, animation]} />;
}

// react-native-web draws keyframes only for a created style (an inline one drops them); React
// Native's types lack these keys.
const cssAnimation = (size: number) =>
  StyleSheet.create({
    pulse: {
      animationKeyframes: [keyframes(size)],
      animationDuration: `${PULSE_CYCLE_MS}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as object,
  }).pulse;
