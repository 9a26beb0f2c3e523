import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { InputField } from '../../../ui/form/InputField';

export type AddressFlags = { address: boolean; streetNumber: boolean };

export type AddressFormProps = {
  shortAddress: string;
  streetNumber: string;
  extraInfo: string;
  flags: AddressFlags;
  confirmDisabled: boolean;
  onAddressFocus: () => void;
  onStreetNumber: (value: string) => void;
  onExtraInfo: (value: string) => void;
  onConfirm: () => void;
};

/** The chosen address, its street number and the courier's notes, and Confirm. */
export function AddressForm(props: AddressFormProps) {
  return (
    <View style={styles.form}>
      <InputField
        name="address"
        label="user.address"
        defaultValue={props.shortAddress}
        onFocus={props.onAddressFocus}
        hasError={props.flags.address}
        errorMsg="order.address_warning"
      />
      <InputField
        name="streetNumber"
        label="user.street_number"
        placeholder="user.street_number_placeholder"
        defaultValue={props.streetNumber}
        // The number is what is left to give once a place is chosen; the field above it would
        // throw the place away when focused.
        autoFocus
        onChangeText={props.onStreetNumber}
        hasError={props.flags.streetNumber}
        errorMsg="user.address_s_number_error"
      />
      <InputField
        name="note"
        label="user.note"
        placeholder="user.address_info_placeholder"
        defaultValue={props.extraInfo}
        onChangeText={props.onExtraInfo}
      />
      <View style={styles.hint}>
        <Glyph name="location-pin-map" size={22} color="#666666" />
        <StandardSmallText translate style={styles.hintText}>
          user.address_hint
        </StandardSmallText>
      </View>
      <PrimaryButton
        onPress={props.confirmDisabled ? undefined : props.onConfirm}
        disabled={props.confirmDisabled}
        testID="address-confirm"
      >
        common.confirm
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 15 },
  hintText: { flex: 1 },
});
