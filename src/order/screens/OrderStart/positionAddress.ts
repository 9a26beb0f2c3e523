import { Geocoder } from '../../state/geocoder';
import type { AddressComponents, LatLng } from '../../../domain/types';
import { getCurrentPosition, requestLocationAccess } from '../../../platform/location';
import { POSITION_REQUEST } from '../../../platform/locationService';

export type PositionAddress =
  | { ok: true; location: LatLng; components: AddressComponents }
  | { ok: false; reason: 'refused' | 'noPosition' | 'noAddress' };

/** The phone's position as an address; every way it can fail is reported, never swallowed. */
export const positionAddress = async (): Promise<PositionAddress> => {
  if (!(await requestLocationAccess())) return { ok: false, reason: 'refused' };
  const result = await getCurrentPosition(POSITION_REQUEST);
  if (!result.ok) return { ok: false, reason: 'noPosition' };
  const { latitude: lat, longitude: lng } = result.position.coords;
  const answer = await Geocoder.addressFromCoordinates(lat, lng);
  if (!('data' in answer)) return { ok: false, reason: 'noAddress' };
  return { ok: true, location: { lat, lng }, components: answer.data.address.components };
};
