import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { Glyph } from '../components/Glyph';
import { useTheme } from '../components/useTheme';
import { t } from '../i18n';

const TITLE_COLOR = '#555555';

export function PickerTitle({ title, titleIcon }: { title: string; titleIcon?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.primary ?? TITLE_COLOR }]}>
      {titleIcon ? (
        <Glyph name={titleIcon} size={15} color={TITLE_COLOR} style={styles.icon} />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {t(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  icon: { marginRight: 6 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: TITLE_COLOR, textAlign: 'center' },
});
