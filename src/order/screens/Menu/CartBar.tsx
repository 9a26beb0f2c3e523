import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18N } from '../../../domain';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { LabelAccent } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import type { CartBarInputs } from './menuSelectors';

export type CartBarProps = { bar: CartBarInputs; onPress: () => void };

function CartBarBase({ bar, onPress }: CartBarProps) {
  if (bar.entries === 0 && !bar.discountLabel) return null;
  return (
    <View style={styles.bar} testID="cart-bar">
      {bar.discountLabel ? (
        <LabelAccent style={styles.discount} testID="menu-discount-label">
          {bar.discountLabel}
        </LabelAccent>
      ) : null}
      {bar.entries > 0 ? (
        <PrimaryButton
          icon="ecommerce-bag"
          onPress={onPress}
          accessibilityLabel={`${bar.entries} ${t('order.cart_button', {
            total: I18N.formatPrice(bar.subtotal),
          })}`}
          testID="cart-bar-button"
          style={styles.button}
        >
          {`${bar.entries}   ${t('order.cart_button', { total: I18N.formatPrice(bar.subtotal) }).toUpperCase()}`}
        </PrimaryButton>
      ) : null}
    </View>
  );
}

/** The cart's count and subtotal at the bottom of the menu; it leads to the cart. */
export const CartBar = memo(CartBarBase);

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  discount: { paddingVertical: 6, fontSize: 12 },
  button: { minHeight: 50 },
});
