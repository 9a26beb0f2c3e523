import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from './appTypes';

export interface FirstScreenProps {
  config: AppConfig;
  isFetching: boolean;
  textColor?: string;
}

// Shown as the first screen until the screen stack with the home screen is mounted here.
export const FirstScreen = ({ config, isFetching, textColor }: FirstScreenProps) => (
  <View style={styles.screen}>
    {isFetching ? <ActivityIndicator testID="app-loading" /> : null}
    {config.name ? (
      <Text testID="app-name" style={[styles.name, textColor ? { color: textColor } : null]}>
        {config.name}
      </Text>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, fontWeight: '600' },
});
