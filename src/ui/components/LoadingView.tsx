import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_BACKGROUND } from './fonts';
import { t } from '../i18n';
import { InfoText } from './Texts';
import { useTheme } from './useTheme';

export const DEFAULT_SPINNER_COLOR = '#CCCCCC';

export type LoadingViewProps = {
  text?: string;
  loaderBg?: string;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadingView({ text, loaderBg, spinnerColor, style, testID }: LoadingViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: loaderBg ?? theme.backgroundContainer ?? DEFAULT_BACKGROUND },
        style,
      ]}
      testID={testID ?? 'loading-view'}
      accessibilityRole="progressbar"
      accessibilityLabel={text ? undefined : t('common.loading')}
    >
      <ActivityIndicator size="large" color={spinnerColor ?? DEFAULT_SPINNER_COLOR} />
      {text ? (
        <InfoText translate style={styles.text}>
          {text}
        </InfoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 15, textAlign: 'center' },
});
