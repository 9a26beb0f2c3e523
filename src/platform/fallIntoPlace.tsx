import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FallIntoPlaceProps } from './fallIntoPlaceTypes';

/** Moves its content from `from` into its place with a bounce, on the native animation driver. */
export function FallIntoPlace({
  from,
  durationMs,
  delayMs,
  onDone,
  style,
  children,
}: FallIntoPlaceProps) {
  const [offset] = useState(() => new Animated.ValueXY(from));
  useEffect(() => {
    const motion = Animated.timing(offset, {
      toValue: { x: 0, y: 0 },
      duration: durationMs,
      delay: delayMs,
      easing: Easing.in(Easing.bounce),
      useNativeDriver: true,
    });
    motion.start(({ finished }) => finished && onDone());
    return () => motion.stop();
    // One fall per mounting: a new fall is a new element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[style, { transform: [{ translateX: offset.x }, { translateY: offset.y }] }]}
    >
      {children}
    </Animated.View>
  );
}
