import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BigAnnouncement, StandardText } from '../../ui/components/Texts';
import type { TextValues } from '../../ui/i18n';

export type InfoPanelProps = {
  /** A text key, or a text already translated (the table shows it as it is). */
  title: string;
  text: string;
  textValues?: TextValues;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The heading block of the account screens: a title and a line that says what to do. */
export function InfoPanel({ title, text, textValues, style, testID }: InfoPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <BigAnnouncement translate accessibilityRole="header" style={styles.title}>
        {title}
      </BigAnnouncement>
      <StandardText translate={textValues ?? true} style={styles.text}>
        {text}
      </StandardText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', lineHeight: 22 },
});
