import type { ReactNode } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '../../../ui/components/Buttons';
import { FONT_REGULAR } from '../../../ui/components/fonts';
import { t } from '../../../ui/i18n';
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

export interface HomeLoadingProps {
  bgImageRatio?: number;
  /** The last configuration load failed: say so and offer to try again instead of spinning. */
  failed?: boolean;
  offline?: boolean;
  onRetry?: () => void;
}

/** What the home screen shows until the configuration and its theme are there. */
export function HomeLoading({ bgImageRatio, failed, offline, onRetry }: HomeLoadingProps) {
  if (!failed) {
    return (
      <HomeBackground bgImageRatio={bgImageRatio} testID="home-loading">
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color="#ffffff"
            accessibilityLabel={t('common.loading')}
          />
        </View>
      </HomeBackground>
    );
  }
  return (
    <HomeBackground bgImageRatio={bgImageRatio} testID="home-load-failed">
      <View style={[styles.centre, styles.shade]}>
        <Text style={styles.message} accessibilityRole="alert">
          {t(offline ? 'common.configuration_offline' : 'common.configuration_load_failed')}
        </Text>
        <Button
          onPress={onRetry}
          style={styles.retry}
          styleText={styles.retryText}
          testID="home-load-retry"
        >
          common.retry
        </Button>
      </View>
    </HomeBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture behind may be light: the shade keeps the white text readable on any of them.
  shade: { backgroundColor: 'rgba(0,0,0,0.55)', paddingHorizontal: 32 },
  message: {
    color: '#ffffff',
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
    maxWidth: 320,
  },
  retry: { borderWidth: 1, borderColor: '#ffffff', paddingVertical: 14, paddingHorizontal: 36 },
  retryText: { color: '#ffffff', fontSize: 14 },
});
