import { createSelector } from 'reselect';

import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import { LocationHelpers } from '../../../domain';
import type { AddressComponents, LatLng, LocationRecord } from '../../../domain/types';
import { restaurantsCoordinatesMedian } from '../../state/orderSelectors';

export interface DeliveryAddressInputs {
  appId: string;
  deliveryAddress: AddressComponents | null;
  deliveryLocation: LocationRecord | null;
  extraInfo: string;
  /** Route and city: what the customer chose from the suggestions. */
  shortAddress: string | null;
  fullAddress: string;
  mapCentre: LatLng;
}

export const shortAddressOf = (address: AddressComponents): string =>
  [address.route, address.city].filter(Boolean).join(', ');

export const deliveryAddressSelector = createSelector(
  [
    (state: FeatureState) => state.app.id,
    (state: FeatureState) => state.order.deliveryAddress,
    (state: FeatureState) => state.order.deliveryLocation,
    (state: FeatureState) => state.order.deliveryAddressExtraInfo,
    restaurantsCoordinatesMedian,
  ],
  (appId, address, location, extraInfo, median): DeliveryAddressInputs => ({
    appId: appId ?? '',
    deliveryAddress: address,
    deliveryLocation: location,
    extraInfo: extraInfo ?? '',
    shortAddress: address ? shortAddressOf(address) : null,
    fullAddress: address ? LocationHelpers.formatAddressDescription(address) : '',
    mapCentre: location?.geometry?.location ?? median,
  }),
);
