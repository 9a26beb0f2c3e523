import { Platform } from 'react-native';

import { logger } from '../core/logger';
import { openURL } from './linking';
import { getCurrentPosition, requestLocationAccess } from './location';
import type { Position, PositionRequest } from './location';

export const POSITION_REQUEST: PositionRequest = {
  lowAccuracy: true,
  timeout: 20000,
  maximumAge: 10000,
};

/**
 * Asks for the phone's position and hands it to `onPosition` once one is obtained. Android asks for
 * the fine-location permission first; a refusal or a failure only reaches the developer log.
 */
export const requestLocationPermission = async (
  onPosition: (position: Position) => void,
): Promise<void> => {
  if (Platform.OS === 'android' && !(await requestLocationAccess())) {
    logger.info('[Location] permission refused');
    return;
  }
  const result = await getCurrentPosition(POSITION_REQUEST);
  if (result.ok) {
    onPosition(result.position);
  } else {
    logger.info('[Location] no position', result.error);
  }
};

export type LatLng = { lat: number; lng: number };

export const navigationAppUrl = (
  { lat, lng }: LatLng,
  name: string,
  os: typeof Platform.OS = Platform.OS,
): string => {
  // Only the name is free text; the coordinates and their separators stay as they are.
  const destination = `${lat},${lng}(${encodeURIComponent(name)})`;
  return os === 'android'
    ? `geo:0,0?q=${destination}`
    : `https://maps.apple.com/?daddr=${destination}`;
};

/** Hands a destination over to the phone's navigation app (Apple Maps on iOS and web). */
export const openNavigationApp = async (position: LatLng, name: string): Promise<void> => {
  const url = navigationAppUrl(position, name);
  try {
    await openURL(url);
  } catch (error) {
    logger.warn('[Location] cannot open the navigation app', error);
  }
};
