import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { GeocoderResult, LatLng } from '../../../domain/types';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { DeliveryAddressHeaderMap } from '../../components/DeliveryAddressHeaderMap';
import { AddressForm, type AddressFormProps } from './AddressForm';
import { PlacesAutocomplete } from './PlacesAutocomplete';

export type DeliveryAddressViewProps = Omit<AddressFormProps, 'shortAddress'> & {
  /** Null while no address is chosen: the autocomplete shows instead of the form. */
  shortAddress: string | null;
  fullAddress: string;
  mapCentre: LatLng;
  hideMarker: boolean;
  compactMap: boolean;
  onAutocompleteFocus: () => void;
  onPlace: (place: GeocoderResult) => void;
};

function DeliveryAddressViewBase(props: DeliveryAddressViewProps) {
  const { shortAddress } = props;
  return (
    <ScreenContainer>
      <DeliveryAddressHeaderMap
        location={props.mapCentre}
        address={props.fullAddress}
        hideMarker={props.hideMarker}
        mapStyle={props.compactMap ? styles.compact : styles.full}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="delivery-address-screen">
        {shortAddress === null ? (
          <PlacesAutocomplete onPlace={props.onPlace} onFocus={props.onAutocompleteFocus} />
        ) : (
          <AddressForm {...props} shortAddress={shortAddress} />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

export const DeliveryAddressView = memo(DeliveryAddressViewBase);

const styles = StyleSheet.create({
  full: { height: 200, opacity: 1 },
  compact: { height: 80, opacity: 0.5 },
});
