import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setLogSink } from '../../core/logger';
import { dayjs } from '../dates';
import { LocationHelpers } from '../locationHelpers';
import type { AddressComponents, GeocoderAddressComponent } from '../types';
import { nodeGet } from '../../test/nodeGet';

const component = (long_name: string, ...types: string[]): GeocoderAddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

describe('extractAddressComponent', () => {
  it.each<[string, GeocoderAddressComponent[], AddressComponents]>([
    [
      'the named components by their first type',
      [
        component('12', 'street_number'),
        component('Via Roma', 'route'),
        component('20121', 'postal_code'),
        component('Italy', 'country', 'political'),
        component('Milano', 'locality', 'political'),
      ],
      {
        street_number: '12',
        route: 'Via Roma',
        postal_code: '20121',
        country: 'Italy',
        city: 'Milano',
      },
    ],
    [
      'the locality replaces an earlier municipality',
      [component('Comune', 'administrative_area_level_3'), component('Milano', 'locality')],
      { city: 'Milano' },
    ],
    [
      'a later municipality does not replace the locality',
      [component('Milano', 'locality'), component('Comune', 'administrative_area_level_3')],
      { city: 'Milano' },
    ],
    [
      'only the municipality',
      [component('Comune', 'administrative_area_level_3')],
      { city: 'Comune' },
    ],
    [
      'a component whose first type is another is ignored',
      [component('Lombardia', 'political', 'route'), component('', 'neighborhood')],
      {},
    ],
  ])('%s', (_name, components, expected) => {
    expect(LocationHelpers.extractAddressComponent(components)).toEqual(expected);
  });
});

describe('address texts', () => {
  const full = {
    route: 'Via Roma',
    street_number: '12',
    postal_code: '20121',
    city: 'Milano',
    country: 'Italy',
  };
  const noNumber = { route: 'Via Roma', city: 'Milano', country: 'Italy' };

  it.each<[string, AddressComponents | string, boolean, string]>([
    ['with a number', full, false, 'Via Roma, 12, Milano'],
    ['short never shows the number', full, true, 'Via Roma, Milano'],
    ['without a number', noNumber, false, 'Via Roma, Milano'],
    ['a text as it is', 'Piazza Duomo 1', false, 'Piazza Duomo 1'],
  ])('formatAddressDescription %s', (_name, address, short, expected) => {
    expect(LocationHelpers.formatAddressDescription(address, short)).toBe(expected);
  });

  it.each<[AddressComponents, string]>([
    [full, 'Via Roma, 12, 20121, Milano, Italy'],
    [noNumber, 'Via Roma, , , Milano, Italy'],
  ])('addressComponentsToString(%p)', (address, expected) => {
    expect(LocationHelpers.addressComponentsToString(address)).toBe(expected);
  });

  it('builds an address record from a geocoder result', () => {
    const result = {
      address_components: [
        component('Via Roma', 'route'),
        component('3', 'street_number'),
        component('Milano', 'locality'),
      ],
      geometry: { location: { lat: 45.46, lng: 9.19 } },
    };
    expect(LocationHelpers.formatResult(result)).toEqual({
      description: 'Via Roma, 3, Milano',
      addressComponents: { route: 'Via Roma', street_number: '3', city: 'Milano' },
      geometry: { location: { lat: 45.46, lng: 9.19 } },
    });
  });

  it.each<[string, boolean]>([
    ['12', true],
    ['12/B', true],
    ['12-a', true],
    ['12,b', true],
    ['interno 3', true],
    ['', false],
    ['snc', false],
  ])('validateStreetNumber(%p) is %p', (text, expected) => {
    expect(LocationHelpers.validateStreetNumber(text)).toBe(expected);
  });

  it.each<[GeocoderAddressComponent[], boolean]>([
    [[component('Via Roma', 'route')], true],
    [[component('x', 'political', 'route')], true],
    [[component('Milano', 'locality')], false],
    [[], false],
  ])('isAWellFormedAddress(%j) is %p', (components, expected) => {
    expect(LocationHelpers.isAWellFormedAddress(components)).toBe(expected);
  });
});

describe('mergeAddresses', () => {
  const geocoded = (street_number?: string): AddressComponents => ({
    route: 'Via Roma',
    city: 'Milano',
    street_number,
  });
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no typed number keeps the geocoded one', undefined, '12', '12'],
    ['no geocoded number takes the typed one', '7', undefined, '7'],
    ['a typed 12/B over a geocoded 12', '12/B', '12', '12/B'],
    ['a typed number that passes the check', '14', '12', '14'],
    ['a typed text containing the geocoded number', 'n12', '12', 'n12'],
    ['a typed text without digits', 'snc', '12', '12'],
  ])('%s', (_name, typed, found, expected) => {
    const merged = LocationHelpers.mergeAddresses({ street_number: typed }, geocoded(found));
    expect(merged).toEqual({ route: 'Via Roma', city: 'Milano', street_number: expected });
  });

  it('copies rather than shares the geocoded record', () => {
    const found = geocoded('12');
    expect(LocationHelpers.mergeAddresses(null, found)).not.toBe(found);
  });
});

describe('distances', () => {
  it.each([
    ['identical points', { lat: 45.46, lng: 9.19 }, { lat: 45.46, lng: 9.19 }, 0, 0.045],
    // One degree on the equator is 111194.93 m: rounded up to 111195 m, then 111.2 km.
    [
      'one degree of longitude on the equator',
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      111.2,
      111.2 / 90,
    ],
    ['one degree of latitude', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111.2, 111.2 / 90],
    ['half the globe', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20015.09, 20015.09 / 90],
  ])('%s', (_name, a, b, km, span) => {
    expect(LocationHelpers.distanceBetweenPoints(a, b)).toBe(km);
    expect(LocationHelpers.mapDelta(a, b)).toBeCloseTo(span, 12);
  });
});

describe('geocoding against a local HTTP server', () => {
  type Handler = (url: URL, res: http.ServerResponse) => void;
  let server: http.Server;
  let handler: Handler;
  const requests: URL[] = [];
  const logged: unknown[][] = [];
  let restoreLog: () => void;

  const googleAnswer = {
    status: 'OK',
    results: [
      {
        address_components: [
          component('5', 'street_number'),
          component('Via Dante', 'route'),
          component('Milano', 'locality', 'political'),
          component('20123', 'postal_code'),
          component('Italy', 'country', 'political'),
        ],
        formatted_address: 'Via Dante, 5, 20123 Milano MI, Italy',
        geometry: { location: { lat: 45.4668, lng: 9.1866 } },
      },
    ],
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      requests.push(url);
      handler(url, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    LocationHelpers.setGeocoderBaseUrl(`http://127.0.0.1:${port}/`);
    LocationHelpers.setApiKey('test-key&x=1');
    LocationHelpers.setGeocoderFetch(nodeGet);
    restoreLog = setLogSink((_level, message, details) => logged.push([message, ...details]));
  });

  afterAll(async () => {
    restoreLog();
    LocationHelpers.setGeocoderFetch();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    requests.length = 0;
    logged.length = 0;
  });

  const json =
    (body: unknown, status = 200): Handler =>
    (_url, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };

  it.each([
    'Via Dante 5, Milano',
    'Corso Como 10 & 12, Milano',
    'Via Roma 3 #interno 4',
    'Piazza Duomo? 1',
    'Viale 100% Verde + 5 = ok; a/b',
  ])('sends %p whole, in brackets, as the address value', async (address) => {
    handler = json(googleAnswer);
    await LocationHelpers.coordinatesFromAddress(address);
    expect(requests).toHaveLength(1);
    const [url] = requests;
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe(`[${address}]`);
    expect(url.searchParams.get('key')).toBe('test-key&x=1');
  });

  it('turns the first result into components and a location', async () => {
    handler = json(googleAnswer);
    await expect(LocationHelpers.coordinatesFromAddress('Via Dante 5')).resolves.toEqual({
      data: {
        address: {
          components: {
            street_number: '5',
            route: 'Via Dante',
            city: 'Milano',
            postal_code: '20123',
            country: 'Italy',
          },
          location: {
            description: 'Via Dante, 5, Milano',
            geometry: { location: { lat: 45.4668, lng: 9.1866 } },
          },
        },
      },
    });
  });

  it('reverse-geocodes with latlng and the key', async () => {
    handler = json(googleAnswer);
    const outcome = await LocationHelpers.addressFromCoordinates(45.4668, 9.1866);
    expect([...requests[0].searchParams.entries()]).toEqual([
      ['latlng', '45.4668,9.1866'],
      ['key', 'test-key&x=1'],
    ]);
    expect('data' in outcome && outcome.data.address.location.description).toBe(
      'Via Dante, 5, Milano',
    );
  });

  const failure = { errors: [{ message: 'Insert a valid street number' }] };
  it.each<[string, Handler]>([
    ['no results', json({ status: 'ZERO_RESULTS', results: [] })],
    ['a non-JSON answer', (_url, res) => res.end('<html>busy</html>')],
    ['a server error', json({ error_message: 'boom' }, 500)],
  ])('reports %s as errors and logs it', async (_name, answer) => {
    handler = answer;
    await expect(LocationHelpers.coordinatesFromAddress('Via Dante 5')).resolves.toEqual(failure);
    await expect(LocationHelpers.addressFromCoordinates(1, 2)).resolves.toEqual(failure);
    expect(logged).toHaveLength(2);
  });

  it('writes the failure text in the start-up language', async () => {
    handler = json({ status: 'ZERO_RESULTS', results: [] });
    dayjs.locale('it');
    try {
      await expect(LocationHelpers.coordinatesFromAddress('Via Dante 5')).resolves.toEqual({
        errors: [{ message: 'Inserisci un numero civico valido' }],
      });
    } finally {
      dayjs.locale('en');
    }
  });

  it('reports an unreachable geocoder as errors', async () => {
    const down = http.createServer();
    await new Promise<void>((resolve) => down.listen(0, '127.0.0.1', resolve));
    const { port } = down.address() as AddressInfo;
    await new Promise((resolve) => down.close(resolve));
    const previous = LocationHelpers.getGeocoderBaseUrl();
    LocationHelpers.setGeocoderBaseUrl(`http://127.0.0.1:${port}`);
    try {
      await expect(LocationHelpers.coordinatesFromAddress('Via Dante 5')).resolves.toEqual(failure);
    } finally {
      LocationHelpers.setGeocoderBaseUrl(previous);
    }
  });
});

describe('geocoder settings', () => {
  it('take the key and the base address from the build settings until set', () => {
    jest.isolateModules(() => {
      jest.doMock('../../platform/settings', () => ({
        buildSettings: { googleApiKey: 'build-key', geocoderBaseUrl: 'http://geo.test:4005' },
      }));
      // A fresh copy of the module, so it sees the mocked settings and no key set by other tests.
      const load = (): typeof import('../locationHelpers') =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('../locationHelpers');
      const { LocationHelpers: fresh } = load();
      expect(fresh.getApiKey()).toBe('build-key');
      expect(fresh.getGeocoderBaseUrl()).toBe('http://geo.test:4005');
      fresh.setApiKey('other-key');
      expect(fresh.getApiKey()).toBe('other-key');
    });
  });
});
