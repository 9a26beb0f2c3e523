import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { t } from '../i18n';
import { FONT_REGULAR } from './fonts';
import { useGuardedPress } from './Buttons';
import { useTheme } from './useTheme';

export type MenuTextButtonProps = {
  children: string;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
};

/** An outlined button of the dark main menu. */
export function MenuTextButton({
  children,
  onPress,
  selected = false,
  testID,
}: MenuTextButtonProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const press = useGuardedPress(onPress);
  const caption = t(children);
  const colour = selected && theme.primary ? theme.primary : '#FFFFFF';
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: width - 40, borderColor: colour },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.caption, { color: colour }]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 4,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { fontFamily: FONT_REGULAR, fontSize: 18, textAlign: 'center' },
});
