import { StyleSheet } from 'react-native';

import { byPlatform } from '../../platform/detection';

// iOS draws a wheel of its own height; the drop-downs of Android and the web need room to be tapped.
export const wheelStyles = StyleSheet.create({
  wheel: byPlatform({
    ios: {},
    android: { minHeight: 50 },
    default: { minHeight: 48, fontSize: 16, marginVertical: 12, paddingHorizontal: 6 },
  }),
});
