import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { I18N } from '../../../domain';
import type { MenuItem } from '../../../domain/types';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';

export type MenuItemRowProps = {
  item: MenuItem;
  count: number;
  onPress: (item: MenuItem) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const struck = { textDecorationLine: 'line-through' as const };

function MenuItemRowBase({ item, count, onPress, onLayout }: MenuItemRowProps) {
  const theme = useTheme();
  const available = item.available !== false;
  const price = item.price ? I18N.formatPrice(item.price) : '';
  return (
    <Pressable
      onPress={available ? () => onPress(item) : undefined}
      onLayout={onLayout}
      disabled={!available}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      style={[
        styles.row,
        count > 0 && { borderLeftColor: theme.primary ?? '#000000' },
        !available && styles.unavailable,
      ]}
      testID={`menu-item-${item.id}`}
    >
      <View style={styles.count}>
        {count > 0 ? (
          <StandardBoldText testID={`menu-item-count-${item.id}`}>{`${count} x`}</StandardBoldText>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <StandardText style={[styles.name, !available && struck]}>{item.name}</StandardText>
          {price ? <StandardText style={!available && struck}>{price}</StandardText> : null}
        </View>
        {item.description ? (
          <StandardSmallText style={styles.description}>{item.description}</StandardSmallText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One product of the menu; redrawn only when its own inputs change. */
export const MenuItemRow = memo(MenuItemRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 15,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  unavailable: { opacity: 0.5 },
  count: { width: 40, alignItems: 'center' },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  name: { flex: 1 },
  description: { color: '#555555' },
});
