import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { barOpacityAt, headerShiftAt, type CollapsingHeaderProps } from './collapsingHeaderTypes';

// react-native-web hands the element itself to a ref.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Rows under a header that scrolls away at half their speed, and a bar that then fades in. The
 * browser's scroll writes the two styles straight onto the elements: no render per frame.
 */
export function CollapsingHeader(props: CollapsingHeaderProps) {
  const { headerHeight, barHeight } = props;
  const header = useRef<View>(null);
  const bar = useRef<View>(null);
  const scrollY = useRef(0);

  const follow = useCallback(() => {
    const headerElement = elementOf(header.current);
    const barElement = elementOf(bar.current);
    if (headerElement) {
      headerElement.style.transform = `translateY(${headerShiftAt(scrollY.current)}px)`;
    }
    if (barElement) {
      barElement.style.opacity = String(barOpacityAt(scrollY.current, headerHeight, barHeight));
    }
  }, [headerHeight, barHeight]);

  // Also after every render, before it is painted: a render never shows the bar at a wrong opacity.
  useLayoutEffect(follow);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    follow();
  };

  return (
    <>
      <ScrollView testID={props.testID} scrollEventThrottle={16} onScroll={onScroll}>
        <View ref={header} style={[{ height: headerHeight }, props.headerStyle]}>
          {props.header}
        </View>
        {props.children}
      </ScrollView>
      <View ref={bar} pointerEvents="none" style={[props.barStyle, { height: barHeight }]}>
        {props.bar}
      </View>
    </>
  );
}
