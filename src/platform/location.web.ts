import type { PositionRequest, PositionResult } from './locationTypes';

export type { Position, PositionRequest, PositionResult } from './locationTypes';

// The browser asks for the permission itself when a position is first requested.
export const requestLocationAccess = async (): Promise<boolean> =>
  typeof navigator !== 'undefined' && !!navigator.geolocation;

export const getCurrentPosition = (request: PositionRequest): Promise<PositionResult> =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ ok: false, error: 'geolocation unavailable' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          ok: true,
          position: {
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
            timestamp,
          },
        }),
      (error) => resolve({ ok: false, error: error.message || `geolocation error ${error.code}` }),
      {
        enableHighAccuracy: !request.lowAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  });
