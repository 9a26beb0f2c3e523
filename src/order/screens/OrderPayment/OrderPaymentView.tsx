import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PAYMENT_UNHANDLED } from '../../../core/actionTypes';
import { I18N } from '../../../domain';
import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardSmallText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { SingleWheelPicker } from '../../../ui/pickers';
import { OfflineBanner } from '../../components/OfflineBanner';
import { OrderSummaryCard } from '../../components/OrderSummaryCard';
import type { PaymentScreenInputs } from './paymentSelectors';
import { CreditCardRow, MethodRow } from './PaymentRows';

export type OrderPaymentViewProps = {
  inputs: PaymentScreenInputs;
  selectedCardId: string | null;
  addNewCard: boolean;
  stripeLoading: boolean;
  /** A card payment went through and its order is still being sent. */
  chargedNotSent: boolean;
  checking: boolean;
  payDisabled: boolean;
  newCardBridge: ReactNode;
  savedCardBridge: ReactNode;
  threeDSecure: ReactNode;
  onChooseCard: (id: string) => void;
  onChooseNewCard: () => void;
  onOpenCash: () => void;
  onCloseCash: () => void;
  onConfirmCash: (amount: number) => void;
  onPay: () => void;
};

const payLabel = (inputs: PaymentScreenInputs, chargedNotSent: boolean) => {
  if (chargedNotSent) return t('order.payment_send_order');
  if (inputs.paymentMethod === PAYMENT_UNHANDLED) return t('order.payment_unhandled_cta');
  return t('order.payment_cc_cta', {
    total: inputs.total == null ? '' : I18N.formatPrice(inputs.total),
  });
};

/** The payment choice; bridges and the bank's check stay mounted under any waiting view. */
export function OrderPaymentView(props: OrderPaymentViewProps) {
  const { inputs } = props;
  const theme = useTheme();
  const cashChosen = inputs.unhandledExpectedAmount != null;
  const cardsShown = inputs.cardsOffered && !inputs.cardSuspended;
  const waitingText = props.checking
    ? t('order.payment_checking')
    : inputs.orderFetching || inputs.hasCurrentOrder
      ? t('order.payment_loading')
      : null;

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="payment-screen">
        <OfflineBanner offline={inputs.offline} />
        <View style={styles.security}>
          <Glyph name="user-lock" size={12} color="#757575" />
          <StandardSmallText style={styles.securityText}>
            {t('order.payment_security')}
          </StandardSmallText>
        </View>
        {props.chargedNotSent ? (
          <StandardSmallText
            style={styles.charged}
            accessibilityRole="alert"
            testID="payment-charged-sending"
          >
            {t('order.payment_charged_sending')}
          </StandardSmallText>
        ) : null}
        <ScrollView style={styles.choices} contentContainerStyle={styles.choicesContent}>
          {cardsShown
            ? inputs.cards.map((card) => (
                <CreditCardRow
                  key={card.id}
                  card={card}
                  chosen={props.selectedCardId === card.id && !cashChosen}
                  onPress={() => props.onChooseCard(card.id)}
                />
              ))
            : null}
          {inputs.cardsOffered ? (
            props.addNewCard && !inputs.cardSuspended ? (
              <View
                style={[styles.newCard, { borderColor: theme.primary }]}
                testID="payment-new-card"
              >
                {props.newCardBridge}
              </View>
            ) : (
              <MethodRow
                title={t('order.add_new_card')}
                subtitle={t('order.add_new_card')}
                icon="interface-plus"
                disabled={inputs.cardSuspended}
                warning={inputs.cardSuspended ? t('order.payment_cc_unavailable') : undefined}
                onPress={props.onChooseNewCard}
                testID="payment-add-card"
              />
            )
          ) : null}
          {props.savedCardBridge}
          {inputs.cashOffered ? (
            <MethodRow
              title={t('order.payment_unhandled')}
              subtitle={t('order.payment_unhandled_select')}
              icon="ecommerce-cash-a"
              chosen={cashChosen}
              onPress={props.onOpenCash}
              testID="payment-cash"
            />
          ) : null}
        </ScrollView>
        <View style={[styles.bottom, { backgroundColor: theme.backgroundContainer ?? '#F4F4F4' }]}>
          <OrderSummaryCard {...inputs.summary} />
          <PrimaryButton
            onPress={props.payDisabled ? undefined : props.onPay}
            disabled={props.payDisabled}
            upperCase
            icon={
              inputs.paymentMethod === PAYMENT_UNHANDLED
                ? 'com-check-box'
                : 'ecommerce-creditcard-c'
            }
            accessibilityLabel={props.stripeLoading ? t('order.payment_loading') : undefined}
            testID="payment-pay"
          >
            {props.stripeLoading ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              payLabel(inputs, props.chargedNotSent)
            )}
          </PrimaryButton>
        </View>
        <SingleWheelPicker
          visible={inputs.paymentPickerVisible}
          title="order.payment_unhandled_select"
          titleIcon="ecommerce-cash-a"
          data={inputs.cashChoices}
          selected={inputs.unhandledExpectedAmount ?? inputs.cashChoices[0]?.value}
          onConfirmText="common.confirm"
          onCancel={props.onCloseCash}
          onConfirm={(value) => {
            if (typeof value === 'number') props.onConfirmCash(value);
          }}
        />
        {props.threeDSecure}
        {waitingText || inputs.userFetching ? (
          <View style={styles.overlay} testID="payment-waiting">
            <LoadingView text={waitingText ?? undefined} />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  security: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  securityText: { color: '#595959', flexShrink: 1 },
  charged: {
    marginHorizontal: 10,
    padding: 10,
    backgroundColor: '#E8F5E9',
    color: '#1B5E20',
    borderRadius: 6,
  },
  choices: { flex: 1 },
  choicesContent: { paddingBottom: 20 },
  newCard: { margin: 10, padding: 10, borderWidth: 2, borderRadius: 6, backgroundColor: '#FFFFFF' },
  bottom: { padding: 10, gap: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.92)',
    zIndex: 20,
    justifyContent: 'center',
  },
});
