import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuItem } from '../../../domain/types';
import { PrimaryButton, SecondaryButton } from '../../../ui/components/Buttons';
import { useShortScreen } from '../../../ui/components/FooterLayout';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardText } from '../../../ui/components/Texts';
import { CartContent } from '../../components/CartContent';
import { OfflineBanner } from '../../components/OfflineBanner';
import { proceedBlocked, type CartInputs } from './orderCartSelectors';

export type OrderCartViewProps = {
  inputs: CartInputs;
  onRemove: (item: MenuItem & { cart_id?: string }) => void;
  onRetryCosts: () => void;
  onProceed: () => void;
};

function OrderCartViewBase({ inputs, onRemove, onRetryCosts, onProceed }: OrderCartViewProps) {
  const { cart } = inputs;
  const blocked = proceedBlocked(inputs);
  const short = useShortScreen();
  const footer =
    cart.cart.length > 0 ? (
      <View style={styles.footer}>
        {inputs.costsFailed ? (
          <View style={styles.failed} accessibilityRole="alert" testID="cart-costs-failed">
            <StandardText translate style={styles.failedText}>
              order.extra_costs_failed
            </StandardText>
            <SecondaryButton onPress={onRetryCosts} testID="cart-costs-retry">
              order.retry
            </SecondaryButton>
          </View>
        ) : null}
        <PrimaryButton
          onPress={blocked ? undefined : onProceed}
          disabled={blocked}
          testID="cart-proceed"
        >
          common.proceed
        </PrimaryButton>
      </View>
    ) : null;
  return (
    <ScreenContainer>
      <OfflineBanner offline={inputs.offline} />
      <View style={styles.body}>
        {cart.cart.length === 0 ? (
          <StandardText translate style={styles.empty} testID="cart-empty">
            order.empty_cart
          </StandardText>
        ) : null}
        <CartContent
          cart={cart.cart}
          extraCosts={cart.extraCosts}
          orderType={cart.orderType}
          orderTime={cart.orderTime}
          orderDate={cart.orderDate}
          subtotal={cart.subtotal}
          total={cart.total}
          location={inputs.location}
          editMode={inputs.editMode}
          removeFromCartFn={onRemove}
          isFetchingExtraCosts={inputs.costsLoading}
          footer={short ? footer : undefined}
        />
      </View>
      {short ? null : footer}
    </ScreenContainer>
  );
}

export const OrderCartView = memo(OrderCartViewBase);

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { margin: 20, textAlign: 'center' },
  footer: {
    padding: 15,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCC',
  },
  failed: { gap: 8 },
  failedText: { textAlign: 'center' },
});
