import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { LabelInfo, StandardSmallText } from '../../../ui/components/Texts';
import type { MenuHeaderInputs } from './menuSelectors';

function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.line}>
      <Glyph name={icon} size={14} color="#FFFFFF" />
      <StandardSmallText style={styles.text} numberOfLines={1}>
        {text}
      </StandardSmallText>
    </View>
  );
}

function MenuHeaderBase({ header }: { header: MenuHeaderInputs }) {
  return (
    <View>
      <ImageBackground
        source={header.image ? { uri: header.image } : undefined}
        style={styles.band}
      >
        <View style={styles.veil} testID="menu-header">
          <Line icon="location-pin" text={header.location} />
          <Line icon="time-clock-a" text={header.time} />
        </View>
      </ImageBackground>
      {header.message ? (
        <View style={styles.message}>
          <LabelInfo style={styles.messageText}>{header.message}</LabelInfo>
        </View>
      ) : null}
    </View>
  );
}

/** Where and when the order goes, over the merchant's picture, and the menu's notice. */
export const MenuHeader = memo(MenuHeaderBase);

const styles = StyleSheet.create({
  band: { height: 85, backgroundColor: '#333333' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 15,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  text: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
  message: { marginHorizontal: 15, marginTop: 10 },
  messageText: { color: '#333333', paddingVertical: 6 },
});
