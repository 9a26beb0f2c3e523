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
        <StandardText>{item.name}</StandardText>
        {(item.modifiers ?? []).flatMap((modifier) =>
          modifier.items.map((choice) => (
            <StandardSmallText key={`${modifier.id}-${choice.id}`}>{choice.name}</StandardSmallText>
          )),
        )}
      </View>
      <StandardText style={[priceLine.price, styles.price]}>
        {I18N.formatPrice(rowPrice(item, quantity))}
      </StandardText>
    </View>
  );
}

export const CartRow = memo(CartRowBase);

const styles = StyleSheet.create({
  // Where the price does not fit beside the texts (large text) it moves under them, on the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  trash: { width: 44, minHeight: 30, justifyContent: 'center' },
  quantity: { minWidth: 36 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 80, gap: 2 },
  price: { paddingLeft: 10 },
});
