/* global describe, it, expect, beforeAll, afterAll, __dirname */
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { buildSchema } from 'graphql';
import { createSandbox } from '../sandbox.js';

// The API host in process: GraphQL wiring, tokens over HTTP, faults and CORS.
let server;
let base;
let sandbox;

beforeAll(async () => {
  const schema = buildSchema(readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'));
  sandbox = createSandbox({ schema, env: { SANDBOX_QUIET: '1' } });
  const api = sandbox.hosts.find((host) => host.name === 'api');
  server = createServer(api.handler);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// Node's own HTTP client: the test environment's fetch is the app's polyfill.
const send = (path, { method = 'POST', headers = {}, body } = {}) =>
  new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode,
          header: (name) => res.headers[name] ?? null,
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });

const post = (query, { token, label, origin } = {}) =>
  send('/graphql', {
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(label ? { 'x-request-label': label } : {}),
      ...(origin ? { origin } : {}),
    },
    body: JSON.stringify({ query }),
  });

const gql = async (query, options) => (await post(query, options)).json();

const SIGN_IN =
  'mutation { signIn(email: "mario.rossi@example.com", password: "Password123!", app: "app-trattoria", device: "d1") { id accessToken } }';

describe('the GraphQL host', () => {
  it('answers the configuration of a bundle id on both platforms, and nothing for another', async () => {
    const query = (bundleId, type) =>
      `{ app(bundleId: "${bundleId}", deviceType: ${type}) { id environment } }`;
    expect((await gql(query('com.dishdeck.trattoria', 'ANDROID'))).data.app).toEqual([
      { id: 'app-trattoria', environment: 'production' },
    ]);
    expect((await gql(query('com.dishdeck.preview', 'IOS'))).data.app).toEqual([
      { id: 'app-nettuno', environment: 'preview' },
    ]);
    expect((await gql(query('com.unknown', 'IOS'))).data.app).toEqual([]);
  });

  it('knows the user of a bearer token until it is signed out', async () => {
    const token = (await gql(SIGN_IN)).data.signIn.accessToken;
    expect((await gql('{ me { id } }', { token })).data.me).toEqual({ id: 'user-mario' });
    expect((await gql('mutation { signOut }', { token })).data.signOut).toBe(true);
    expect((await gql('{ me { id } }', { token })).data.me).toBeNull();
    expect((await gql('{ me { id } }', { token: 'dd_made_up' })).data.me).toBeNull();
  });

  it('gives clear GraphQL errors for refused operations', async () => {
    const answer = await gql(
      'mutation { signIn(email: "mario.rossi@example.com", password: "wrong", app: "app-trattoria") { id } }',
    );
    expect(answer.errors.map((e) => [e.message, e.extensions.code])).toEqual([
      ['Wrong e-mail or password', 'UNAUTHENTICATED'],
    ]);
  });

  it('opens CORS to the app origins only', async () => {
    const allowed = await post('{ me { id } }', { origin: 'http://localhost:8081' });
    const other = await post('{ me { id } }', { origin: 'http://evil.example' });
    expect(allowed.header('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(other.header('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  const addFault = (rule) =>
    send('/__admin/faults', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  it('hits only the matching label, for the given number of requests', async () => {
    await addFault({ kind: 'http500', label: 'loadMenu', count: 2 });
    const statuses = [];
    for (const label of ['me', 'loadMenu', 'loadMenu', 'loadMenu']) {
      statuses.push((await post('{ me { id } }', { label })).status);
    }
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it.each([
    ['graphqlErrors', (r) => r.json().then((b) => b.errors[0].message), 'Injected failure'],
    ['nonJson', (r) => r.text().then((t) => t.startsWith('<html>')), true],
  ])('answers %s', async (kind, read, expected) => {
    await addFault({ kind });
    expect(await read(await post('{ me { id } }'))).toBe(expected);
  });

  it('drops the connection', async () => {
    await addFault({ kind: 'drop' });
    await expect(post('{ me { id } }')).rejects.toThrow();
  });

  it('refuses an unknown kind', async () => {
    expect((await addFault({ kind: 'explode' })).status).toBe(400);
  });
});

describe('reset', () => {
  it('brings back the seed', async () => {
    await gql(
      'mutation { signUp(email: "temp@example.com", password: "secret1", name: "T", lastName: "T", app: "app-trattoria") { id } }',
    );
    await send('/__admin/reset');
    const again = await gql(
      'mutation { signUp(email: "temp@example.com", password: "secret1", name: "T", lastName: "T", app: "app-trattoria") { id } }',
    );
    expect(again.errors).toBeUndefined();
  });
});
