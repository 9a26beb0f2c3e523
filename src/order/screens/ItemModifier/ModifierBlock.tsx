import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { I18N } from '../../../domain';
import type { Modifier, ModifierItem } from '../../../domain/types';
import { nativeDriverAvailable } from '../../../platform/detection';
import { Glyph } from '../../../ui/components/Glyph';
import { priceLine } from '../../../ui/components/priceLine';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { canPress, modifierHints } from './modifierRules';

export type ModifierBlockProps = {
  modifier: Modifier;
  showErrors: boolean;
  onPress: (modifier: Modifier, item: ModifierItem) => void;
};

function Mark({ chosen, pressable }: { chosen: boolean; pressable: boolean }) {
  const theme = useTheme();
  const [shown] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: chosen ? 1 : 0,
      duration: 300,
      useNativeDriver: nativeDriverAvailable(),
    });
    animation.start();
    return () => animation.stop();
  }, [chosen, shown]);
  return (
    <View style={[styles.mark, !pressable && styles.markDisabled]}>
      <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
        <Glyph name="interface-tick" size={18} color={theme.primary ?? '#000000'} />
      </Animated.View>
    </View>
  );
}

const struck = { textDecorationLine: 'line-through' as const };

function ModifierBlockBase({ modifier, showErrors, onPress }: ModifierBlockProps) {
  const single = (modifier.price_strategy ?? 'SINGLE') === 'SINGLE';
  return (
    <View style={styles.block} testID={`modifier-${modifier.id}`}>
      <StandardBoldText accessibilityRole="header">
        {(modifier.name ?? '').toUpperCase()}
      </StandardBoldText>
      {modifierHints(modifier, showErrors).map((hint) => (
        <StandardSmallText
          key={hint.text}
          style={hint.error ? styles.error : styles.hint}
          accessibilityRole={hint.error ? 'alert' : undefined}
          testID={hint.error ? `modifier-error-${modifier.id}` : `modifier-hint-${modifier.id}`}
        >
          {hint.text}
        </StandardSmallText>
      ))}
      {modifier.items.map((item) => {
        const pressable = canPress(modifier, item);
        const available = item.available !== false;
        const chosen = item.selected === true;
        return (
          <Pressable
            key={item.id}
            onPress={pressable ? () => onPress(modifier, item) : undefined}
            disabled={!pressable}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: chosen, disabled: !pressable }}
            aria-checked={chosen}
            style={[styles.row, !available && styles.unavailable]}
            testID={`modifier-item-${item.id}`}
          >
            <View style={styles.texts}>
              <View style={priceLine.line}>
                <StandardText style={[priceLine.label, !available && struck]}>
                  {item.name}
                </StandardText>
                {item.price ? (
                  <StandardText
                    style={[priceLine.price, !available && struck]}
                  >{`+ ${I18N.formatPrice(item.price)}`}</StandardText>
                ) : null}
              </View>
              {item.description ? <StandardSmallText>{item.description}</StandardSmallText> : null}
            </View>
            <Mark chosen={chosen} pressable={pressable} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One modifier: its name, its hints and its items within the strategy's limits. */
export const ModifierBlock = memo(ModifierBlockBase);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 20, gap: 4 },
  hint: { color: '#555555' },
  error: { color: '#B00020', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  unavailable: { opacity: 0.5 },
  texts: { flex: 1, gap: 2 },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDisabled: { borderColor: '#DDDDDD', backgroundColor: '#F4F4F4' },
});
