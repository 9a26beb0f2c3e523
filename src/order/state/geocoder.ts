import { logger } from '../../core/logger';
import { LocationHelpers } from '../../domain';
import { dayjs } from '../../domain/dates';
import type { GeocodeOutcome, GeocoderAnswer } from '../../domain/types';
import { buildSettings } from '../../platform/settings';
import { en } from '../../ui/i18n/en';
import { it } from '../../ui/i18n/it';

// The geocoder client of delivery addresses: the HTTP calls, their key and address, the failure text.

const GEOCODE_PATH = '/maps/api/geocode/json';
// The start-up language is also the date library's locale; the text tables are plain records, so
// the failure text is read without the React-bound i18n instance.
const TEXT_TABLES: Record<string, typeof en> = { it, en };
const geocodeErrorText = (): string =>
  (TEXT_TABLES[dayjs.locale()] ?? en).user.address_s_number_error;

/** The one HTTP call geocoding needs: a GET answering JSON. */
export type GeocoderFetch = (
  url: string,
) => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>;

const defaultFetch: GeocoderFetch = (url) => fetch(url, { method: 'GET' });

let apiKey: string | undefined;
let geocoderBaseUrl: string | undefined;
let geocoderFetch: GeocoderFetch = defaultFetch;

/** Replaces the HTTP client of geocoding (tests); without an argument the platform's fetch again. */
export const setGeocoderFetch = (next: GeocoderFetch = defaultFetch): void => {
  geocoderFetch = next;
};

export const setApiKey = (key: string): void => {
  apiKey = key;
};

/** The geocoding key; the build setting until one is set. */
export const getApiKey = (): string => {
  if (apiKey === undefined) apiKey = buildSettings.googleApiKey;
  return apiKey;
};

export const setGeocoderBaseUrl = (url: string): void => {
  geocoderBaseUrl = url;
};

/** The geocoder's base address; the build setting until one is set. */
export const getGeocoderBaseUrl = (): string => geocoderBaseUrl ?? buildSettings.geocoderBaseUrl;

const geocodeFailure = (): GeocodeOutcome => ({ errors: [{ message: geocodeErrorText() }] });

// Every query value is percent-encoded, so "&", "#" or "?" in an address stay inside its value.
const geocodeUrl = (query: Record<string, string>): string => {
  const base = getGeocoderBaseUrl().replace(/\/+$/, '');
  const search = Object.entries({ ...query, key: getApiKey() })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${GEOCODE_PATH}?${search}`;
};

const geocode = async (query: Record<string, string>): Promise<GeocodeOutcome> => {
  try {
    const response = await geocoderFetch(geocodeUrl(query));
    if (!response.ok) throw new Error(`Geocoder answered HTTP ${response.status}`);
    const answer = (await response.json()) as GeocoderAnswer;
    const result = answer?.results?.[0];
    if (!result) throw new Error('No results');
    const components = LocationHelpers.extractAddressComponent(result.address_components);
    return {
      data: {
        address: {
          components,
          location: {
            description: LocationHelpers.formatAddressDescription(components),
            geometry: { location: result.geometry.location },
          },
        },
      },
    };
  } catch (error) {
    logger.warn('Geocoding failed', error);
    return geocodeFailure();
  }
};

/** Geocodes an address text; failures come back as `errors`, never thrown. */
export const coordinatesFromAddress = (address: string): Promise<GeocodeOutcome> =>
  geocode({ address: `[${address}]` });

/** Reverse-geocodes a position; failures come back as `errors`, never thrown. */
export const addressFromCoordinates = (lat: number, lng: number): Promise<GeocodeOutcome> =>
  geocode({ latlng: `${lat},${lng}` });

export const Geocoder = {
  setApiKey,
  getApiKey,
  setGeocoderBaseUrl,
  getGeocoderBaseUrl,
  setGeocoderFetch,
  coordinatesFromAddress,
  addressFromCoordinates,
};
