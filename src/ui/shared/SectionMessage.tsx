import { StyleSheet, View } from 'react-native';

import { DEFAULT_TEXT_PRIMARY } from '../components/fonts';
import { LabelInfo } from '../components/Texts';
import { useTheme } from '../components/useTheme';

export type SectionName =
  'orderStartDelivery' | 'orderStartTakeAway' | 'menu' | 'orderEnd' | 'bookingStart';

export type SectionMessageProps = {
  sectionName: SectionName;
  messages?: Partial<Record<SectionName, string>> | null;
};

/** The merchant's notice for a screen section, when the configuration has one. */
export function SectionMessage({ sectionName, messages }: SectionMessageProps) {
  const theme = useTheme();
  const text = messages?.[sectionName];
  if (typeof text !== 'string' || text.trim() === '') return null;
  return (
    <View style={styles.box} testID={`section-message-${sectionName}`}>
      {/* The secondary colour frames the notice; its words take the primary one, to stay readable. */}
      <LabelInfo style={[styles.text, { color: theme.textPrimary || DEFAULT_TEXT_PRIMARY }]}>
        {text}
      </LabelInfo>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 10 },
  text: { paddingVertical: 6, paddingHorizontal: 8 },
});
