import { StyleSheet, View } from 'react-native';

import { LabelInfo } from '../components/Texts';

export type SectionName =
  'orderStartDelivery' | 'orderStartTakeAway' | 'menu' | 'orderEnd' | 'bookingStart';

export type SectionMessageProps = {
  sectionName: SectionName;
  messages?: Partial<Record<SectionName, string>> | null;
};

/** The merchant's notice for a screen section, when the configuration has one. */
export function SectionMessage({ sectionName, messages }: SectionMessageProps) {
  const text = messages?.[sectionName];
  if (typeof text !== 'string' || text.trim() === '') return null;
  return (
    <View style={styles.box} testID={`section-message-${sectionName}`}>
      <LabelInfo style={styles.text}>{text}</LabelInfo>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 10 },
  text: { paddingVertical: 6, paddingHorizontal: 8 },
});
