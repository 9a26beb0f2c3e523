import { useCallback, useEffect, useRef } from 'react';

import { LocationHelpers } from '../../../domain';
import type { AddressComponents, AddressRecord, LatLng } from '../../../domain/types';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { positionAddress, type PositionAddress } from './positionAddress';

export type ChooseAddress = (
  location: LatLng,
  components: AddressComponents,
  reloaded: unknown,
) => void;

export const addressRecord = (location: LatLng, components: AddressComponents): AddressRecord => ({
  description: LocationHelpers.formatAddressDescription(components),
  addressComponents: components,
  geometry: { location },
});

/**
 * The address choices of the delivery page. Each choice makes the ones before it outdated, so a
 * position that arrives after the customer picked another address (or left) is ignored.
 */
export const useAddressChoice = (
  choose: ChooseAddress,
  locate: () => Promise<PositionAddress> = positionAddress,
) => {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const outdatePending = useCallback(() => {
    latest.current += 1;
  }, []);

  const choosePast = useCallback(
    (location: LatLng, components: AddressComponents, reloaded: unknown) => {
      latest.current += 1;
      choose(location, components, reloaded);
    },
    [choose],
  );

  const chooseCurrentPosition = useCallback(async () => {
    latest.current += 1;
    const ticket = latest.current;
    const found = await locate();
    if (ticket !== latest.current) return;
    if (!found.ok) {
      showAlert(t('common.warning'), t('order.user_location_warning'));
      return;
    }
    const record = addressRecord(found.location, found.components);
    choose(found.location, found.components, record);
  }, [choose, locate]);

  return { choosePast, chooseCurrentPosition, outdatePending };
};
