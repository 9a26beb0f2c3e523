import { StyleSheet } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';
import { t } from '../../../ui/i18n';

export type SaveCardSwitchProps = { value: boolean; onToggle: () => void; testID: string };

/** "Save this credit card", a round check box that starts ticked. */
export function SaveCardSwitch({ value, onToggle, testID }: SaveCardSwitchProps) {
  return (
    <Touchable
      onPress={onToggle}
      style={styles.row}
      testID={testID}
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={t('order.save_credit_card')}
    >
      <Glyph
        name={value ? 'interface-circle-tick' : 'interface-circle'}
        size={15}
        color={value ? '#2E7D32' : '#757575'}
      />
      <StandardSmallText style={styles.text}>{t('order.save_credit_card')}</StandardSmallText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: '#555555' },
});
