import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../ui/components/Glyph';
import { StandardSmallText } from '../../ui/components/Texts';

/** Shown while the phone is offline on the steps that move money; nothing typed is lost meanwhile. */
export function OfflineBanner({ offline }: { offline: boolean }) {
  if (!offline) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <Glyph name="web-warning" size={16} color="#FFFFFF" />
      <StandardSmallText translate style={styles.text}>
        order.offline_banner
      </StandardSmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#8A1C1C',
  },
  text: { color: '#FFFFFF', flex: 1 },
});
