import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { connect } from '../../../core/connect';
import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import { ORDER_ADDRESS } from '../../../core/routes';
import { LocationHelpers } from '../../../domain';
import type { GeocoderResult } from '../../../domain/types';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { asGroup, type OrderScreenInputs } from '../screenInputs';
import type { AddressFlags } from './AddressForm';
import {
  deliveryAddressSelector,
  shortAddressOf,
  type DeliveryAddressInputs,
} from './deliveryAddressSelectors';
import { DeliveryAddressView } from './DeliveryAddressView';
import { useStreetNumber } from './useStreetNumber';

type DeliveryAddressProps = OrderScreenInputs & { inputs: DeliveryAddressInputs };

const NO_FLAGS: AddressFlags = { address: false, streetNumber: false };
const MIN_SHORT_ADDRESS = 5;

/** What Confirm refuses: a too short address, a street number missing or not like one. */
export const addressFlags = (state: FeatureState, typedNumber: string): AddressFlags => {
  const address = state.order.deliveryAddress ?? {};
  return {
    address: shortAddressOf(address).length < MIN_SHORT_ADDRESS,
    streetNumber:
      !LocationHelpers.validateStreetNumber(address.street_number) ||
      !LocationHelpers.validateStreetNumber(typedNumber),
  };
};

export function DeliveryAddressScreen({ inputs, services, orderAction }: DeliveryAddressProps) {
  const store = useStore<FeatureState>();
  const geocoding = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  const [compactMap, setCompactMap] = useState(false);
  const [checking, setChecking] = useState(false);
  const [flags, setFlags] = useState<AddressFlags>(NO_FLAGS);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handOnNumber = useCallback(
    (value: string) => {
      if (value !== '' && !LocationHelpers.validateStreetNumber(value)) return;
      orderAction.updateDeliveryAddressStreetNumber(value);
      const address = store.getState().order.deliveryAddress ?? {};
      geocoding.current = services.order.updateDeliveryAddress(
        LocationHelpers.addressComponentsToString(address),
        asGroup(orderAction),
      );
    },
    [orderAction, services, store],
  );
  const streetNumber = useStreetNumber(inputs.deliveryAddress?.street_number ?? '', handOnNumber);

  const onPlace = useCallback(
    (place: GeocoderResult) => {
      if (!LocationHelpers.isAWellFormedAddress(place.address_components)) {
        showAlert(t('common.error'), t('order.address_warning'));
        return;
      }
      const record = LocationHelpers.formatResult(place);
      streetNumber.reset(record.addressComponents.street_number ?? '');
      setFlags(NO_FLAGS);
      orderAction.setDeliveryAddress(record);
      setCompactMap(false);
    },
    [orderAction, streetNumber],
  );

  const dropAddress = useCallback(() => {
    streetNumber.reset('');
    setFlags(NO_FLAGS);
    orderAction.resetDeliveryAddress();
  }, [orderAction, streetNumber]);

  // Confirm checks the address the customer sees: the pending number first, then its geocoding.
  const confirm = async () => {
    if (checking) return;
    setChecking(true);
    streetNumber.flush();
    await geocoding.current;
    const state = store.getState();
    const found = addressFlags(state, streetNumber.typed);
    const location = state.order.deliveryLocation;
    if (found.address || found.streetNumber || !location) {
      setFlags(found);
      setChecking(false);
      return;
    }
    orderAction.confirmAddress();
    await services.order.deliveryAddressCheck(state.app.id ?? '', location, asGroup(orderAction));
    if (mounted.current) setChecking(false);
  };

  return (
    <DeliveryAddressView
      shortAddress={inputs.shortAddress}
      fullAddress={inputs.fullAddress}
      mapCentre={inputs.mapCentre}
      hideMarker={inputs.deliveryLocation === null}
      compactMap={compactMap}
      streetNumber={streetNumber.typed}
      extraInfo={inputs.extraInfo}
      flags={flags}
      // Geocoding under way does not disable Confirm: Confirm waits for it.
      confirmDisabled={checking}
      onAutocompleteFocus={() => setCompactMap(true)}
      onPlace={onPlace}
      onAddressFocus={dropAddress}
      onStreetNumber={(value) => {
        setFlags(NO_FLAGS);
        streetNumber.change(value);
      }}
      onExtraInfo={(value) => orderAction.updateDeliveryAddressExtraInfo(value)}
      onConfirm={() => void confirm()}
    />
  );
}

const mapStateToProps = (state: unknown) => ({
  inputs: deliveryAddressSelector(state as FeatureState),
});

/** Finding, completing and confirming the delivery address. */
export const DeliveryAddress = connect(DeliveryAddressScreen, {
  routeName: ORDER_ADDRESS,
  mapStateToProps,
});
