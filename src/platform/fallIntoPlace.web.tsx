import { useEffect } from 'react';
import { Easing, View } from 'react-native';

import type { FallIntoPlaceProps } from './fallIntoPlaceTypes';

const STEPS = 24;
const bounce = Easing.in(Easing.bounce);

// The browser runs the fall as a CSS animation, so no frame of it costs a React render; its
// keyframes follow the same bounce curve as the native one.
const keyframes = (from: { x: number; y: number }) =>
  Object.fromEntries(
    Array.from({ length: STEPS + 1 }, (_, step) => {
      const left = 1 - bounce(step / STEPS);
      return [
        `${((step / STEPS) * 100).toFixed(2)}%`,
        { transform: `translate(${from.x * left}px, ${from.y * left}px)` },
      ];
    }),
  );

/** Moves its content from `from` into its place with a bounce. */
export function FallIntoPlace({
  from,
  durationMs,
  delayMs,
  onDone,
  style,
  children,
}: FallIntoPlaceProps) {
  useEffect(() => {
    const timer = setTimeout(onDone, delayMs + durationMs);
    return () => clearTimeout(timer);
    // One fall per mounting: a new fall is a new element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animation = {
    animationKeyframes: [keyframes(from)],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  };
  // react-native-web turns these style keys into a CSS animation; React Native's types lack them.
  return <View style={[style, animation as object]}>{children}</View>;
}
