import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setLogSink } from '../../../core/logger';
import { dayjs } from '../../../domain/dates';
import { nodeGet } from '../../../test/nodeHttp';
import type { GeocoderAddressComponent } from '../../../domain/types';
import { Geocoder } from '../geocoder';

const component = (long_name: string, ...types: string[]): GeocoderAddressComponent => ({
  long_name,
  short_name: long_name,
  types,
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
    Geocoder.setGeocoderBaseUrl(`http://127.0.0.1:${port}/`);
    Geocoder.setApiKey('test-key&x=1');
    Geocoder.setGeocoderFetch(nodeGet);
    restoreLog = setLogSink((_level, message, details) => logged.push([message, ...details]));
  });

  afterAll(async () => {
    restoreLog();
    Geocoder.setGeocoderFetch();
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
    await Geocoder.coordinatesFromAddress(address);
    expect(requests).toHaveLength(1);
    const [url] = requests;
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe(`[${address}]`);
    expect(url.searchParams.get('key')).toBe('test-key&x=1');
  });

  it('turns the first result into components and a location', async () => {
    handler = json(googleAnswer);
    await expect(Geocoder.coordinatesFromAddress('Via Dante 5')).resolves.toEqual({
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
    const outcome = await Geocoder.addressFromCoordinates(45.4668, 9.1866);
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
    await expect(Geocoder.coordinatesFromAddress('Via Dante 5')).resolves.toEqual(failure);
    await expect(Geocoder.addressFromCoordinates(1, 2)).resolves.toEqual(failure);
    expect(logged).toHaveLength(2);
  });

  it('writes the failure text in the start-up language', async () => {
    handler = json({ status: 'ZERO_RESULTS', results: [] });
    dayjs.locale('it');
    try {
      await expect(Geocoder.coordinatesFromAddress('Via Dante 5')).resolves.toEqual({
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
    const previous = Geocoder.getGeocoderBaseUrl();
    Geocoder.setGeocoderBaseUrl(`http://127.0.0.1:${port}`);
    try {
      await expect(Geocoder.coordinatesFromAddress('Via Dante 5')).resolves.toEqual(failure);
    } finally {
      Geocoder.setGeocoderBaseUrl(previous);
    }
  });
});

describe('geocoder settings', () => {
  it('take the key and the base address from the build settings until set', () => {
    jest.isolateModules(() => {
      jest.doMock('../../../platform/settings', () => ({
        buildSettings: { googleApiKey: 'build-key', geocoderBaseUrl: 'http://geo.test:4005' },
      }));
      // A fresh copy of the module, so it sees the mocked settings and no key set by other tests.
      const load = (): typeof import('../geocoder') =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('../geocoder');
      const { Geocoder: fresh } = load();
      expect(fresh.getApiKey()).toBe('build-key');
      expect(fresh.getGeocoderBaseUrl()).toBe('http://geo.test:4005');
      fresh.setApiKey('other-key');
      expect(fresh.getApiKey()).toBe('other-key');
    });
  });
});
