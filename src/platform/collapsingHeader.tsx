import { useState } from 'react';
import { Animated } from 'react-native';

import type { CollapsingHeaderProps } from './collapsingHeaderTypes';
import { nativeDriverAvailable } from './detection';

const useNativeDriver = nativeDriverAvailable();

/** Rows under a header that scrolls away at half their speed, and a bar that then fades in. */
export function CollapsingHeader(props: CollapsingHeaderProps) {
  const { headerHeight, barHeight } = props;
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, headerHeight / 2],
    extrapolateLeft: 'clamp',
  });
  const barOpacity = scrollY.interpolate({
    inputRange: [headerHeight - barHeight - 30, headerHeight - barHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <Animated.ScrollView
        testID={props.testID}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}
      >
        <Animated.View
          style={[
            { height: headerHeight },
            props.headerStyle,
            { transform: [{ translateY: headerShift }] },
          ]}
        >
          {props.header}
        </Animated.View>
        {props.children}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[props.barStyle, { height: barHeight, opacity: barOpacity }]}
      >
        {props.bar}
      </Animated.View>
    </>
  );
}
