import { View } from 'react-native';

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
  const animation = {
    animationKeyframes: [keyframes(size)],
    animationDuration: `${PULSE_CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  // react-native-web turns these style keys into a CSS animation; React Native's types lack them.
  return <View style={[{ width: 0, height: 0, backgroundColor: color }, animation as object]} />;
}
