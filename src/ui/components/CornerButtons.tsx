import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../i18n';
import { Glyph } from './Glyph';

export type CornerButtonProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** `label` is the text key of the spoken name. */
type CornerLook = { glyph: string; label: string; testID: string; place: ViewStyle };

/** A white glyph button in a corner of its place; the look says which glyph and where. */
const cornerButton = (look: CornerLook) =>
  function CornerButton({ onPress, accessibilityLabel, style, testID }: CornerButtonProps) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t(look.label)}
        hitSlop={10}
        testID={testID ?? look.testID}
        style={[look.place, style]}
      >
        <Glyph name={look.glyph} size={25} color="#FFFFFF" />
      </Pressable>
    );
  };

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 10 },
  back: { position: 'absolute', top: 44, left: 10, padding: 10, zIndex: 1 },
});

/** A white cross at the top right of its place. */
export const CloseButton = cornerButton({
  glyph: 'interface-cross',
  label: 'common.nav_close',
  testID: 'close-button',
  place: styles.close,
});

/** A white back arrow at the top left, 44 points down from the top of its place. */
export const BackButton = cornerButton({
  glyph: 'interface-arrow-left',
  label: 'common.nav_back',
  testID: 'back-button',
  place: styles.back,
});
