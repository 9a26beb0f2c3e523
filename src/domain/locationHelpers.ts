// Postal addresses and distances.
import type {
  AddressComponents,
  AddressRecord,
  GeocoderAddressComponent,
  GeocoderResult,
  LatLng,
} from './types';

export const GEO_COMPONENTS = {
  STREET: 'route',
  STREET_NUMBER: 'street_number',
  ZIP: 'postal_code',
  CITY_GEO: 'locality',
  CITY_GEO_ALT: 'administrative_area_level_3',
  CITY: 'city',
  COUNTRY: 'country',
} as const;

/** 1–6 digits, an optional "," "/" or "-", an optional letter; searched anywhere in the text. */
export const S_NUMBER_RGX = /\d{1,6}[,/-]?[A-Za-z]?/;
/** Kilometres; screens show a restaurant's distance only below it. */
export const DISTANCE_THRESHOLD = 50;
export const EARTH_RADIUS_METRES = 6371000;

const SIMPLE_COMPONENTS: readonly string[] = [
  GEO_COMPONENTS.STREET,
  GEO_COMPONENTS.STREET_NUMBER,
  GEO_COMPONENTS.ZIP,
  GEO_COMPONENTS.COUNTRY,
];

/** The app's address components from a geocoder result; only each component's first type counts. */
export const extractAddressComponent = (
  components: GeocoderAddressComponent[] | null | undefined,
): AddressComponents =>
  (components ?? []).reduce<AddressComponents>((result, component) => {
    const type = component.types?.[0];
    if (type === undefined) return result;
    if (SIMPLE_COMPONENTS.includes(type)) {
      return { ...result, [type]: component.long_name };
    }
    if (type === GEO_COMPONENTS.CITY_GEO) return { ...result, city: component.long_name };
    if (type === GEO_COMPONENTS.CITY_GEO_ALT && result.city === undefined) {
      return { ...result, city: component.long_name };
    }
    return result;
  }, {});

const text = (value: string | null | undefined): string => value ?? '';

/** One-line address; a text is returned as it is. */
export const formatAddressDescription = (
  address: AddressComponents | string,
  short = false,
): string => {
  if (typeof address === 'string') return address;
  const { route, street_number: streetNumber, city } = address;
  const parts = !short && streetNumber ? [route, streetNumber, city] : [route, city];
  return parts.map(text).join(', ');
};

/** The full address as the text sent for geocoding. */
export const addressComponentsToString = (address: AddressComponents): string =>
  [address.route, address.street_number, address.postal_code, address.city, address.country]
    .map(text)
    .join(', ');

export const deliveryAddressFactory = (
  description: string,
  lat: number,
  lng: number,
  addressComponents: AddressComponents,
): AddressRecord => ({ description, addressComponents, geometry: { location: { lat, lng } } });

/** An address record from one geocoder result. */
export const formatResult = (result: GeocoderResult): AddressRecord => {
  const components = extractAddressComponent(result.address_components);
  const { lat, lng } = result.geometry.location;
  return deliveryAddressFactory(formatAddressDescription(components), lat, lng, components);
};

export const validateStreetNumber = (value: string | null | undefined): boolean =>
  typeof value === 'string' && S_NUMBER_RGX.test(value);

/** Some component lists "route" among its types. */
export const isAWellFormedAddress = (
  components: GeocoderAddressComponent[] | null | undefined,
): boolean =>
  (components ?? []).some((component) => (component.types ?? []).includes(GEO_COMPONENTS.STREET));

/** The geocoded address with the street number the customer typed, whenever it looks like one. */
export const mergeAddresses = (
  previous: AddressComponents | null | undefined,
  geocoded: AddressComponents,
): AddressComponents => {
  const typed = previous?.street_number;
  if (!typed) return { ...geocoded };
  const found = geocoded.street_number;
  if (!found) return { ...geocoded, street_number: typed };
  const keepTyped = typed.includes(found) || validateStreetNumber(typed);
  return { ...geocoded, street_number: keepTyped ? typed : found };
};

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine distance in kilometres, two decimals (metres rounded up first). */
export const distanceBetweenPoints = (a: LatLng, b: LatLng): number => {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  const angle = 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  const metres = Math.ceil(EARTH_RADIUS_METRES * angle);
  return Math.round(metres / 10) / 100;
};

/** Map span in degrees for two points. */
export const mapDelta = (a: LatLng, b: LatLng): number => {
  const distance = distanceBetweenPoints(a, b);
  return distance === 0 ? 0.045 : distance / 90;
};

export const LocationHelpers = {
  GEO_COMPONENTS,
  S_NUMBER_RGX,
  DISTANCE_THRESHOLD,
  extractAddressComponent,
  formatAddressDescription,
  addressComponentsToString,
  deliveryAddressFactory,
  formatResult,
  validateStreetNumber,
  isAWellFormedAddress,
  mergeAddresses,
  distanceBetweenPoints,
  mapDelta,
};
