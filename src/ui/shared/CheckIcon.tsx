import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriverAvailable } from '../../platform/detection';
import { Glyph } from '../components/Glyph';

export const CHECK_ICON_COLOR = '#92B76D';
export const BOUNCE_DELAY_MS = 500;
const BOUNCE_MS = 750;

export type CheckIconProps = {
  visible: boolean;
  iconName?: string;
  iconUrl?: string;
  size?: number;
  accessibilityLabel?: string;
};

/** The large status icon; it bounces in half a second after it is drawn. */
export function CheckIcon({
  visible,
  iconName = 'interface-circle-tick',
  iconUrl,
  size,
  accessibilityLabel,
}: CheckIconProps) {
  const { width } = useWindowDimensions();
  const side = size ?? width * 0.4;
  const [entering] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return undefined;
    entering.setValue(0);
    const animation = Animated.sequence([
      Animated.delay(BOUNCE_DELAY_MS),
      Animated.timing(entering, {
        toValue: 1,
        duration: BOUNCE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable(),
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, entering]);

  if (!visible) return <View style={{ width: side, height: side }} testID="check-icon-empty" />;

  const scale = entering.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
  });
  const opacity = entering.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });

  return (
    <Animated.View
      style={[styles.box, { width: side, height: side, opacity, transform: [{ scale }] }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? 'Done'}
      testID="check-icon"
    >
      {iconUrl ? (
        <Image
          source={{ uri: iconUrl }}
          style={{ width: side, height: side }}
          resizeMode="contain"
          testID="check-icon-picture"
        />
      ) : (
        <Glyph name={iconName} size={side} color={CHECK_ICON_COLOR} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
