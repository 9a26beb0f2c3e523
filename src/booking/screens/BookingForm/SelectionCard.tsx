import { Pressable, StyleSheet, View } from 'react-native';

import { InfoText, StandardBoldText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';

export interface SelectionCardProps {
  /** A text key. */
  title: string;
  /** Only null counts as nothing chosen: 0 is a choice. */
  selected: string | number | null;
  /** A text key. */
  placeholder: string;
  showPlaceholder: boolean;
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** A white card that shows one choice of the booking and opens its picker. */
export function SelectionCard({
  title,
  selected,
  placeholder,
  showPlaceholder,
  active,
  onPress,
  testID,
}: SelectionCardProps) {
  const theme = useTheme();
  const hasValue = selected !== null;
  const press = active ? onPress : undefined;
  const action = hasValue ? 'common.update' : 'common.picker_select';
  return (
    <Pressable
      onPress={press}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={[styles.card, !active && styles.inactive]}
      testID={testID}
    >
      <View style={styles.texts}>
        <StandardBoldText translate>{title}</StandardBoldText>
        {hasValue ? (
          <StandardText style={styles.value} testID={testID && `${testID}-value`}>
            {String(selected)}
          </StandardText>
        ) : null}
        {showPlaceholder ? (
          <InfoText translate color={theme.textPrimary} style={styles.placeholder}>
            {placeholder}
          </InfoText>
        ) : null}
      </View>
      {/* Drawn as a button, but the card is the one control: a button inside a button is not reachable. */}
      <StandardText translate upperCase color={theme.primary} style={styles.button}>
        {action}
      </StandardText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inactive: { opacity: 0.5 },
  texts: { flex: 1 },
  value: { marginTop: 4, fontSize: 18 },
  placeholder: { marginTop: 4 },
  button: { fontSize: 13 },
});
