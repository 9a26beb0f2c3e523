import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { geocoderHost } from '../../../../sandbox/hosts/geocoder.js';
import { setLogSink } from '../../../core/logger';
import { Geocoder } from '../geocoder';
import { nodeGet } from '../../../test/nodeHttp';

// Round trips against the sandbox's geocoder stand-in (Google's JSON shapes), served on a free port.
const KEY = 'sandbox-test-key';

let server: http.Server;
let restoreLog: () => void;

beforeAll(async () => {
  server = http.createServer(geocoderHost({ settings: { googleApiKey: KEY, allowedOrigins: [] } }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  Geocoder.setGeocoderBaseUrl(`http://127.0.0.1:${port}`);
  Geocoder.setGeocoderFetch(nodeGet);
  restoreLog = setLogSink(() => undefined);
});

afterAll(async () => {
  restoreLog();
  Geocoder.setGeocoderFetch();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => Geocoder.setApiKey(KEY));

describe('geocoding against the sandbox stand-in', () => {
  it('geocodes a street with its number', async () => {
    const outcome = await Geocoder.coordinatesFromAddress('Via Zamboni 12, Bologna');
    expect(outcome).toMatchObject({
      data: {
        address: {
          components: {
            route: 'Via Zamboni',
            street_number: '12',
            city: 'Bologna',
            country: 'Italia',
          },
          location: { description: 'Via Zamboni, 12, Bologna' },
        },
      },
    });
  });

  it('reverse-geocodes a position to the nearest street', async () => {
    const outcome = await Geocoder.addressFromCoordinates(44.4964, 11.3498);
    expect('data' in outcome && outcome.data.address.components.route).toBe('Via Zamboni');
  });

  it('reports an unknown street and a refused key as errors', async () => {
    const failure = { errors: [{ message: 'Insert a valid street number' }] };
    await expect(Geocoder.coordinatesFromAddress('Nowhere Lane 1')).resolves.toEqual(failure);
    Geocoder.setApiKey('wrong-key');
    await expect(Geocoder.coordinatesFromAddress('Via Zamboni 12, Bologna')).resolves.toEqual(
      failure,
    );
  });
});
