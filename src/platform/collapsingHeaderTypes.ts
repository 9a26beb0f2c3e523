import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CollapsingHeaderProps {
  testID?: string;
  headerHeight: number;
  /** The header block's own style (its height is given). */
  headerStyle?: StyleProp<ViewStyle>;
  header: ReactNode;
  /** What scrolls under the header. */
  children: ReactNode;
  barHeight: number;
  /** The bar that fades in over the top once the header is nearly gone. */
  barStyle?: StyleProp<ViewStyle>;
  bar: ReactNode;
}

/** The header scrolls away at half the rows' speed; pulled down, it stays. */
export const headerShiftAt = (scrollY: number): number => Math.max(0, scrollY) / 2;

/** The bar fades in over the last 30 points before the header's rest is as high as the bar. */
export const barOpacityAt = (scrollY: number, headerHeight: number, barHeight: number): number =>
  Math.min(1, Math.max(0, (scrollY - (headerHeight - barHeight - 30)) / 30));
