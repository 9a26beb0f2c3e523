import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { FooterLayout } from '../../../ui/components/FooterLayout';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { Form, type FormHandle } from '../../../ui/form/Form';
import { InputField } from '../../../ui/form/InputField';
import { Validators } from '../../../ui/form/validators';
import { DeliveryAddressHeaderMap } from '../../components/DeliveryAddressHeaderMap';
import { OfflineBanner } from '../../components/OfflineBanner';
import { OrderSummaryCard } from '../../components/OrderSummaryCard';
import type { CheckoutInputs } from './orderCheckoutSelectors';

export type OrderCheckoutViewProps = {
  inputs: CheckoutInputs;
  form: Ref<FormHandle>;
  onProceed: () => void;
};

function OrderCheckoutViewBase({ inputs, form, onProceed }: OrderCheckoutViewProps) {
  const blocked = inputs.offline;
  return (
    <ScreenContainer>
      <OfflineBanner offline={inputs.offline} />
      <FooterLayout
        header={
          <>
            {inputs.position ? (
              <DeliveryAddressHeaderMap location={inputs.position} address={inputs.addressLine} />
            ) : null}
            <View style={styles.place}>
              <StandardBoldText>{inputs.title}</StandardBoldText>
              <StandardText testID="checkout-address">{inputs.addressLine}</StandardText>
              <StandardSmallText>{inputs.caption}</StandardSmallText>
            </View>
          </>
        }
        scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
        footerStyle={styles.bottom}
        footer={
          <>
            <OrderSummaryCard
              orderType={inputs.orderType}
              location={inputs.location}
              date={inputs.date}
              time={inputs.time}
            />
            <PrimaryButton
              icon="ecommerce-creditcard-c"
              onPress={blocked ? undefined : onProceed}
              disabled={blocked}
              testID="checkout-proceed"
              style={styles.button}
            >
              order.go_to_payment
            </PrimaryButton>
          </>
        }
      >
        <View style={styles.content}>
          <StandardText translate style={styles.hint}>
            order.checkout_info
          </StandardText>
          <Form ref={form} initialData={inputs.formData as Record<string, string>}>
            {inputs.isDelivery ? (
              <InputField
                name="citofono"
                label="order.form_doorphone"
                validator={Validators.required}
              />
            ) : (
              <InputField name="name" label="user.name" validator={Validators.required} />
            )}
            <InputField
              name="phoneNumber"
              label="user.phone_number"
              keyboardType="phone-pad"
              validator={Validators.phoneNumber}
            />
            <InputField
              name="email"
              label="user.email"
              keyboardType="email-address"
              validator={Validators.email}
            />
            <InputField name="extraInfo" label="order.form_extra_info_label" />
          </Form>
        </View>
      </FooterLayout>
    </ScreenContainer>
  );
}

export const OrderCheckoutView = memo(OrderCheckoutViewBase);

const styles = StyleSheet.create({
  place: { paddingHorizontal: 15, paddingBottom: 8, gap: 2 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  hint: { textAlign: 'center', marginVertical: 10, fontSize: 14 },
  bottom: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
    paddingBottom: 10,
  },
  button: { marginHorizontal: 15 },
});
