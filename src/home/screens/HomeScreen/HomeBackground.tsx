import type { ReactNode } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { backgroundPicture } from './backgroundPicture';

export interface HomeBackgroundProps {
  bgImageRatio?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The background picture over the whole screen. */
export function HomeBackground({ bgImageRatio, children, style, testID }: HomeBackgroundProps) {
  return (
    <ImageBackground
      source={backgroundPicture(bgImageRatio)}
      resizeMode="cover"
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

/** What the home screen shows until the configuration and its theme are there. */
export function HomeLoading({ bgImageRatio }: { bgImageRatio?: number }) {
  return (
    <HomeBackground bgImageRatio={bgImageRatio} testID="home-loading">
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Loading" />
      </View>
    </HomeBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
