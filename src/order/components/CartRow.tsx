import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartHelpers, I18N } from '../../domain';
import type { MenuItem } from '../../domain/types';
import { Glyph } from '../../ui/components/Glyph';
import { priceLine } from '../../ui/components/priceLine';
import { StandardSmallText, StandardText } from '../../ui/components/Texts';
import { t } from '../../ui/i18n';

export type CartRowProps = {
  item: MenuItem & { cart_id?: string };
  quantity?: number;
  removeFn?: (item: MenuItem & { cart_id?: string }) => void;
  editMode: boolean;
};

const hasModifiers = (item: MenuItem) => (item.modifiers ?? []).length > 0;

/** A configured entry is priced alone; a plain product by its unit price times the quantity. */
export const rowPrice = (item: MenuItem, quantity: number): number =>
  hasModifiers(item) ? CartHelpers.itemPrice(item) : CartHelpers.itemPrice(item) * quantity;

function CartRowBase({ item, quantity = 1, removeFn, editMode }: CartRowProps) {
  const remove = () => {
    if (!removeFn) return;
    // A plain product leaves with all its units; a configured entry alone.
    if (hasModifiers(item)) removeFn(item);
    else {
      const { cart_id: _unit, ...product } = item;
      removeFn(product);
    }
  };
  return (
    <View style={styles.row} testID={`cart-row-${item.cart_id ?? item.id}`}>
      {editMode && removeFn ? (
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={t('order.remove_item', { name: item.name })}
          style={styles.trash}
          testID={`cart-remove-${item.id}`}
        >
          <Glyph name="editorial-trash-l" size={20} color="#B00020" />
        </Pressable>
      ) : null}
      <StandardText style={styles.quantity}>{`${quantity} x `}</StandardText>
      <View style={styles.texts}>
        <View style={priceLine.line}>
          <StandardText style={priceLine.label}>{item.name}</StandardText>
          <StandardText style={priceLine.price}>
            {I18N.formatPrice(rowPrice(item, quantity))}
          </StandardText>
        </View>
        {(item.modifiers ?? []).flatMap((modifier) =>
          modifier.items.map((choice) => (
            <StandardSmallText key={`${modifier.id}-${choice.id}`}>{choice.name}</StandardSmallText>
          )),
        )}
      </View>
    </View>
  );
}

export const CartRow = memo(CartRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  trash: { width: 44, minHeight: 30, justifyContent: 'center' },
  quantity: { minWidth: 30 },
  texts: { flex: 1, gap: 2 },
});
