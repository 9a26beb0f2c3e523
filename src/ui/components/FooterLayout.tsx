import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** Below this many points of height per unit of text size, fixed panels would hide the content. */
export const SHORT_SCREEN_HEIGHT = 500;

/**
 * A window short for its text: a small window, a phone held sideways, large text (the phone's
 * text size) or a page zoomed in the browser, which narrows and shortens the window itself.
 */
export function useShortScreen(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return height / (fontScale || 1) < SHORT_SCREEN_HEIGHT;
}

export type FooterLayoutProps = {
  /** Above the scrolling content, fixed while the screen has the room. */
  header?: ReactNode;
  children?: ReactNode;
  /** Under it, fixed while the screen has the room; the screen's main button goes here. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  scrollProps?: ScrollViewProps;
};

/**
 * Content between a fixed header and a fixed footer; on a short screen everything scrolls as one,
 * the footer last, so that neither fixed part squeezes the content out of sight.
 */
export function FooterLayout({
  header,
  children,
  footer,
  footerStyle,
  scrollProps,
}: FooterLayoutProps) {
  const short = useShortScreen();
  const bottom = footer ? <View style={footerStyle}>{footer}</View> : null;
  if (short) {
    return (
      <ScrollView {...scrollProps}>
        {header}
        {children}
        {bottom}
      </ScrollView>
    );
  }
  return (
    <>
      {header}
      <ScrollView {...scrollProps}>{children}</ScrollView>
      {bottom}
    </>
  );
}
