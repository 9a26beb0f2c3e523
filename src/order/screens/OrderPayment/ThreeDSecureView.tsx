import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../../../platform/webView';
import { SecondaryButton } from '../../../ui/components/Buttons';

export type ThreeDSecureViewProps = {
  url: string;
  onLoadStart: (url: string) => void;
  onCancel: () => void;
};

/** The bank's check, over the whole screen, with a way back to the payment choice. */
export function ThreeDSecureView({ url, onLoadStart, onCancel }: ThreeDSecureViewProps) {
  return (
    <View style={styles.cover} testID="payment-3ds">
      <PlatformWebView
        uri={url}
        style={styles.page}
        onLoadStart={onLoadStart}
        testID="payment-3ds-page"
      />
      <SecondaryButton onPress={onCancel} testID="payment-3ds-cancel" style={styles.cancel}>
        common.cancel
      </SecondaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 10 },
  page: { flex: 1 },
  cancel: { margin: 10 },
});
