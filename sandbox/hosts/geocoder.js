import { applyCors, requestUrl, sendJson } from '../http/util.js';
import { GAZETTEER } from '../seed/gazetteer.js';

const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[’']/g, "'")
    .toLowerCase()
    .trim();

const slug = (street) => fold(street.route).replace(/[^a-z0-9]+/g, '-');

const component = (longName, shortName, types) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/** A result in Google's geocoding shape. */
export const geocodeResult = (street, number) => {
  const n = number ? Number.parseInt(number, 10) || 0 : 0;
  const lat = Number((street.lat + n * 0.00001).toFixed(6));
  const lng = Number((street.lng + n * 0.000012).toFixed(6));
  const components = [
    ...(number ? [component(number, number, ['street_number'])] : []),
    component(street.route, street.route, ['route']),
    component(street.city, street.city, ['locality', 'political']),
    component(street.city, street.city, ['administrative_area_level_3', 'political']),
    component(
      `Città Metropolitana di ${street.province === 'BO' ? 'Bologna' : street.province}`,
      street.province,
      ['administrative_area_level_2', 'political'],
    ),
    component('Emilia-Romagna', 'Emilia-Romagna', ['administrative_area_level_1', 'political']),
    component('Italia', 'IT', ['country', 'political']),
    component(street.postalCode, street.postalCode, ['postal_code']),
  ];
  return {
    address_components: components,
    formatted_address: `${street.route}${number ? `, ${number}` : ''}, ${street.postalCode} ${street.city} ${street.province}, Italia`,
    geometry: { location: { lat, lng }, location_type: number ? 'ROOFTOP' : 'GEOMETRIC_CENTER' },
    place_id: `sandbox-place-${slug(street)}${number ? `-${number}` : ''}`,
    types: number ? ['street_address'] : ['route'],
  };
};

const namesOf = (street) => {
  const names = [street.route, ...(street.aliases ?? [])].map(fold);
  return [...names, ...names.map((name) => name.replace(/^(via|strada|piazza) /, ''))];
};

// Every way of naming a street, longest first, so "via mazzini" wins over "mazzini".
const NAMES = GAZETTEER.flatMap((street) => namesOf(street).map((name) => ({ street, name }))).sort(
  (a, b) => b.name.length - a.name.length,
);

/** Finds the street named in a free address text and the house number typed with it. */
export const lookupAddress = (text) => {
  const cleaned = fold(text).replace(/^\[|\]$/g, '');
  const found = NAMES.find(({ name }) => cleaned.includes(name));
  if (!found) return null;
  const { street, name } = found;
  const rest = cleaned.replace(name, ' ').replace(street.postalCode, ' ');
  const number = /(?:^|[\s,])(\d{1,4}(?:\s?\/?\s?[a-z])?)(?=[\s,]|$)/.exec(rest);
  return { street, number: number ? number[1].replace(/\s/g, '').toUpperCase() : null };
};

const prediction = (street, number) => {
  const main = number ? `${street.route}, ${number}` : street.route;
  return {
    description: `${main}, ${street.city}, ${street.province}, Italia`,
    place_id: `sandbox-place-${slug(street)}${number ? `-${number}` : ''}`,
    structured_formatting: {
      main_text: main,
      secondary_text: `${street.city}, ${street.province}, Italia`,
    },
    types: number ? ['street_address', 'geocode'] : ['route', 'geocode'],
  };
};

/** Suggestions for a typed text: the street it names (with its number), then streets containing it. */
export const autocomplete = (text) => {
  const input = fold(text);
  if (input.length < 2) return [];
  const named = lookupAddress(text);
  const streets = GAZETTEER.filter(
    (s) =>
      s !== named?.street &&
      namesOf(s).some((name) => name.includes(input) || input.includes(name)),
  );
  return [
    ...(named ? [prediction(named.street, named.number)] : []),
    ...streets.map((s) => prediction(s)),
  ].slice(0, 5);
};

const distance = (a, b) =>
  Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180));

const denied = {
  error_message: 'The provided API key is invalid.',
  results: [],
  status: 'REQUEST_DENIED',
};

/** Google geocoding and places stand-in over the gazetteer. */
export const geocoderHost = (sandbox) => {
  const { settings } = sandbox;
  return (req, res) => {
    if (applyCors(req, res, settings.allowedOrigins)) return;
    const url = requestUrl(req);
    const query = url.searchParams;
    if (query.get('key') !== settings.googleApiKey) {
      return sendJson(
        res,
        200,
        url.pathname.includes('/place/') ? { ...denied, predictions: [] } : denied,
      );
    }
    if (url.pathname === '/maps/api/geocode/json') {
      if (query.has('latlng')) {
        const [lat, lng] = query.get('latlng').split(',').map(Number);
        if (![lat, lng].every(Number.isFinite))
          return sendJson(res, 200, { results: [], status: 'INVALID_REQUEST' });
        const nearest = [...GAZETTEER].sort(
          (a, b) => distance(a, { lat, lng }) - distance(b, { lat, lng }),
        )[0];
        const far = distance(nearest, { lat, lng }) > 0.05;
        return sendJson(
          res,
          200,
          far
            ? { results: [], status: 'ZERO_RESULTS' }
            : { results: [geocodeResult(nearest, '1')], status: 'OK' },
        );
      }
      const address = query.get('address');
      if (!address) return sendJson(res, 200, { results: [], status: 'INVALID_REQUEST' });
      const found = lookupAddress(address);
      return sendJson(
        res,
        200,
        found
          ? { results: [geocodeResult(found.street, found.number)], status: 'OK' }
          : { results: [], status: 'ZERO_RESULTS' },
      );
    }
    if (url.pathname === '/maps/api/place/autocomplete/json') {
      const predictions = autocomplete(query.get('input'));
      return sendJson(res, 200, {
        predictions,
        status: predictions.length ? 'OK' : 'ZERO_RESULTS',
      });
    }
    if (url.pathname === '/maps/api/place/details/json') {
      const id = query.get('place_id') ?? '';
      const street = GAZETTEER.find(
        (s) => id === `sandbox-place-${slug(s)}` || id.startsWith(`sandbox-place-${slug(s)}-`),
      );
      if (!street) return sendJson(res, 200, { status: 'NOT_FOUND' });
      const number = id.slice(`sandbox-place-${slug(street)}-`.length) || null;
      const result = geocodeResult(
        street,
        id.length > `sandbox-place-${slug(street)}`.length ? number : null,
      );
      return sendJson(res, 200, { result: { ...result, name: street.route }, status: 'OK' });
    }
    return sendJson(res, 404, { status: 'NOT_FOUND' });
  };
};
