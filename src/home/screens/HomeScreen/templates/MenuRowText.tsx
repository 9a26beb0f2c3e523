import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../../../../ui/components/fonts';

export interface MenuRowTextProps {
  title: string;
  summary?: string;
  titleStyle: TextStyle;
  summaryStyle?: TextStyle;
}

/** Title and (when not empty) summary of a tile row; long texts wrap instead of being cut. */
// Drawn again only when its own inputs change, not on every redraw of the template.
export const MenuRowText = memo(function MenuRowText({
  title,
  summary,
  titleStyle,
  summaryStyle,
}: MenuRowTextProps) {
  return (
    <View style={styles.column}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {summary ? <Text style={[styles.summary, summaryStyle]}>{summary}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD },
  summary: { fontFamily: FONT_REGULAR, marginTop: 4, letterSpacing: 0.5 },
});
