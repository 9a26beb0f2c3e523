import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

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
  // react-native-web draws keyframes only for a created style (an inline one drops them); React
  // Native's types lack these keys. One fall per mounting, so the style is made once.
  const [animation] = useState(
    () =>
      StyleSheet.create({
        fall: {
          animationKeyframes: [keyframes(from)],
          animationDuration: `${durationMs}ms`,
          animationDelay: `${delayMs}ms`,
          animationTimingFunction: 'linear',
          animationFillMode: 'both',
        } as object,
      }).fall,
  );
  return <View style={[style, animation]}>{children}</View>;
}
