/* global describe, it, expect, beforeAll, afterAll */
import { startApiHost } from './apiServer.js';

// The sandbox holds up like a real backend: bounded GraphQL requests, answers and bodies, and
// admin routes that a page on another site cannot drive.
let host;
beforeAll(async () => {
  host = await startApiHost();
});
afterAll(() => host.close());

const JSON_TYPE = { 'content-type': 'application/json' };
const post = (query, { client = host, headers = {} } = {}) =>
  client.send('/graphql', {
    headers: { ...JSON_TYPE, ...headers },
    body: JSON.stringify({ query }),
  });
const errorsOf = async (response) => (await response.json()).errors ?? [];
const TRIVIAL = '{ __typename }';

const aliasesOfAvailability = (count) =>
  `{ app(id: "app-trattoria") { merchant { restaurants { ${Array.from(
    { length: count },
    (_, i) => `a${i}: bookingAvailability(from: "2026-12-23", to: "2027-02-22") { date }`,
  ).join(' ')} } } } }`;
// Each fragment spreads the one before twice: 2^24 fields once spread out.
const fragmentBomb = () => {
  const fragments = ['fragment F0 on Restaurant { id }'];
  for (let i = 1; i <= 24; i += 1) {
    fragments.push(`fragment F${i} on Restaurant { ...F${i - 1} ...F${i - 1} }`);
  }
  return `{ app(id: "app-trattoria") { merchant { restaurants { ...F24 } } } } ${fragments.join(' ')}`;
};

describe('GraphQL request limits', () => {
  it.each([
    [
      '1,000 aliases of a costly field (138 KiB)',
      aliasesOfAvailability(1000),
      'The query is too long: at most 4000 tokens are accepted',
    ],
    ['40 aliases of a costly field', aliasesOfAvailability(40), 'too many aliases: at most 30'],
    [
      'a query of 90,000 tokens',
      `{ ${'__typename '.repeat(90000)}}`,
      'The query is too long: at most 4000 tokens are accepted',
    ],
    [
      'too many fields',
      `{ app(id: "app-trattoria") { merchant { restaurants { ${'id '.repeat(700)}} } } }`,
      'too many fields: at most 600',
    ],
    ['fragments that multiply fields', fragmentBomb(), 'too many fields: at most 600'],
  ])(
    'refuses %s with a clear GraphQL error, while a trivial request is answered at once',
    async (_name, query, message) => {
      const costly = post(query).then(async (response) => ({
        at: Date.now(),
        errors: await errorsOf(response),
      }));
      const started = Date.now();
      const trivial = await post(TRIVIAL);
      const trivialMs = Date.now() - started;
      const refused = await costly;
      expect(trivial.status).toBe(200);
      expect((await trivial.json()).data).toEqual({ __typename: 'Query' });
      expect(trivialMs).toBeLessThan(500);
      expect(refused.at - started).toBeLessThan(1500);
      expect(refused.errors).toContainEqual(
        expect.objectContaining({
          message: expect.stringContaining(message),
          extensions: { code: 'QUERY_TOO_EXPENSIVE' },
        }),
      );
    },
  );

  it('answers the app within the limits, and refuses one level deeper than allowed', async () => {
    const shallow = await startApiHost({}, { depth: 3 });
    try {
      const three = '{ app(id: "app-trattoria") { merchant { id } } }';
      const four = '{ app(id: "app-trattoria") { merchant { restaurants { id } } } }';
      expect(await errorsOf(await post(three, { client: shallow }))).toEqual([]);
      expect(await errorsOf(await post(four, { client: shallow }))).toEqual([
        expect.objectContaining({ message: 'The query is too deep: at most 3 levels' }),
      ]);
    } finally {
      await shallow.close();
    }
  });

  it('replaces an answer above the size limit by an error', async () => {
    const small = await startApiHost({}, { answerBytes: 4096 });
    try {
      const config = '{ app(bundleId: "com.dishdeck.trattoria", deviceType: IOS) { config } }';
      const response = await (await post(config, { client: small })).json();
      expect(response.data).toBeUndefined();
      expect(response.errors).toEqual([
        expect.objectContaining({
          message: 'The answer is too large: at most 4096 bytes; ask for less',
        }),
      ]);
      expect(
        (await (await post('{ app(id: "app-trattoria") { id } }', { client: small })).json()).data,
      ).toEqual({
        app: [{ id: 'app-trattoria' }],
      });
    } finally {
      await small.close();
    }
  });
});

describe('request bodies', () => {
  const big = 'x'.repeat(1024 * 1024 + 1);
  it.each([
    ['GraphQL', '/graphql'],
    ['an admin route', '/__admin/faults'],
  ])('over 1 MiB to %s get 413, and the host keeps answering', async (_name, path) => {
    const response = await host.send(path, { headers: JSON_TYPE, body: big });
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].message).toBe(
      'Request body too large: at most 1048576 bytes',
    );
    expect((await post(TRIVIAL)).status).toBe(200);
  });
});

describe('admin routes', () => {
  const reset = (headers) => host.send('/__admin/reset', { headers });
  it.each([
    [
      'a cross-site text/plain post',
      { origin: 'http://evil.example', 'content-type': 'text/plain' },
      403,
    ],
    ['a cross-site JSON post', { origin: 'http://evil.example', ...JSON_TYPE }, 403],
    ['a look-alike of localhost', { origin: 'http://localhost.evil.example', ...JSON_TYPE }, 403],
    ['an opaque origin', { origin: 'null', ...JSON_TYPE }, 403],
    ['a text/plain post without an origin', { 'content-type': 'text/plain' }, 415],
    [
      'a form post from the app origin',
      { origin: 'http://localhost:8081', 'content-type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['a post without a type', {}, 415],
    ['a JSON post from the app origin', { origin: 'http://localhost:8081', ...JSON_TYPE }, 200],
    [
      'a JSON post from a loopback address',
      { origin: 'http://127.0.0.1:5173', 'content-type': 'application/json; charset=utf-8' },
      200,
    ],
    ['a JSON post from a script (no origin)', JSON_TYPE, 200],
  ])('answer %s with %p', async (_name, headers, status) => {
    expect((await reset(headers)).status).toBe(status);
  });

  it('keep a refused request from adding faults', async () => {
    const evil = await host.send('/__admin/faults', {
      headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
      body: JSON.stringify({ kind: 'http500' }),
    });
    expect(evil.status).toBe(403);
    expect(await (await host.send('/__admin/faults', { method: 'GET' })).json()).toEqual([]);
    expect((await post(TRIVIAL)).status).toBe(200);
  });
});
