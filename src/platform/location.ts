import * as Location from 'expo-location';

import type { Position, PositionRequest, PositionResult } from './locationTypes';

export type { Position, PositionRequest, PositionResult } from './locationTypes';

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Asks for the foreground (fine) location permission; true when granted. */
export const requestLocationAccess = async (): Promise<boolean> => {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
};

const ensureAccess = async (): Promise<boolean> => {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  return current.canAskAgain ? requestLocationAccess() : false;
};

const withTimeout = <T>(pending: Promise<T>, ms: number): Promise<T> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

// expo-location has no time-out or maximum age of its own: a recent enough last known fix is
// taken first, otherwise a fresh fix is awaited for at most `timeout`.
export const getCurrentPosition = async (request: PositionRequest): Promise<PositionResult> => {
  try {
    if (!(await ensureAccess())) return { ok: false, error: 'location permission refused' };
    const accuracy = request.lowAccuracy ? Location.Accuracy.Low : Location.Accuracy.High;
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
    const fix: Position =
      recent ??
      (await withTimeout(Location.getCurrentPositionAsync({ accuracy }), request.timeout));
    return { ok: true, position: fix };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
};
