import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isAndroid } from '../../platform/detection';
import { DEFAULT_BACKGROUND } from './fonts';
import { useTheme } from './useTheme';

export const IOS_NAVBAR_INSET = 64;
export const ANDROID_NAVBAR_HEIGHT = 56;

/** Space taken by the navigation bar (and, on Android, the status bar) above a screen. */
export const navBarInset = (): number =>
  isAndroid() ? ANDROID_NAVBAR_HEIGHT + (StatusBar.currentHeight ?? 0) : IOS_NAVBAR_INSET;

export type ScreenContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function ScreenContainer({ children, style }: ScreenContainerProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.container,
        {
          paddingTop: navBarInset(),
          backgroundColor: theme.backgroundContainer ?? DEFAULT_BACKGROUND,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
