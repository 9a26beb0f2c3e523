import { StyleSheet, View } from 'react-native';

import type { SystemStatusBarProps } from './statusBar';

export type { SystemStatusBarProps } from './statusBar';

const STATUS_BAR_HEIGHT = 20;

// react-native-web writes `dataSet` entries as data-* attributes; the native types do not know it.
const webData = (dataSet: Record<string, string>) => ({ dataSet }) as object;

// A browser has no status bar of the app's own: the strip where a phone draws it is painted with the
// same background, over the top of the screen, and carries the style for anyone who reads it.
export function SystemStatusBar({ barStyle, backgroundColor }: SystemStatusBarProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.strip, { backgroundColor }]}
      testID="status-bar"
      {...webData({ barStyle, background: backgroundColor })}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_BAR_HEIGHT, zIndex: 20 },
});
