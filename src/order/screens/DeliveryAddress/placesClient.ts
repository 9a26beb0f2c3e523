// Suggestions and place details from the places service behind the geocoding host.
import { Geocoder } from '../../state/geocoder';
import type { GeocoderResult } from '../../../domain/types';
import { logger } from '../../../core/logger';

export interface PlaceSuggestion {
  placeId: string;
  text: string;
}

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

/** A random version-4 UUID in the usual text form, naming one autocomplete session. */
export const newSessionToken = (random: () => number = Math.random): string =>
  '10000000-1000-4000-8000-100000000000'.replace(/[018]/g, (digit) => {
    const nibble = Math.floor(random() * 16);
    return (digit === '8' ? (nibble & 0x3) | 0x8 : nibble).toString(16);
  });

const placesUrl = (path: string, query: Record<string, string>): string => {
  const search = new URLSearchParams({ ...query, key: Geocoder.getApiKey() }).toString();
  return `${Geocoder.getGeocoderBaseUrl()}${path}?${search}`;
};

const getJson = async (url: string): Promise<Record<string, unknown> | null> => {
  try {
    const response = await fetch(url, { method: 'GET' });
    if (!response.ok) throw new Error(`Places answered HTTP ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  } catch (error) {
    logger.warn('Places request failed', error);
    return null;
  }
};

/** Suggestions for the typed text, in Italian; none when the service fails. */
export const placeSuggestions = async (
  input: string,
  sessionToken: string,
): Promise<PlaceSuggestion[]> => {
  const answer = await getJson(
    placesUrl(AUTOCOMPLETE_PATH, { input, language: 'it', sessiontoken: sessionToken }),
  );
  const predictions = (answer?.predictions ?? []) as { place_id?: string; description?: string }[];
  return predictions
    .filter((p) => typeof p.place_id === 'string' && typeof p.description === 'string')
    .map((p) => ({ placeId: p.place_id as string, text: p.description as string }));
};

/** The chosen place with its components and position, or null when it cannot be read. */
export const placeDetails = async (
  placeId: string,
  sessionToken: string,
): Promise<GeocoderResult | null> => {
  const answer = await getJson(
    placesUrl(DETAILS_PATH, { place_id: placeId, language: 'it', sessiontoken: sessionToken }),
  );
  const result = answer?.result as GeocoderResult | undefined;
  return result?.geometry?.location ? result : null;
};
