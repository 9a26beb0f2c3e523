/* global describe, it, expect, beforeAll, afterAll */
import { startApiHost } from './apiServer.js';

// The API host in process: GraphQL wiring, tokens over HTTP, faults and CORS.
let host;
let send;

beforeAll(async () => {
  host = await startApiHost();
  send = host.send;
});

afterAll(() => host.close());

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
    await send('/__admin/reset', { headers: { 'content-type': 'application/json' } });
    const again = await gql(
      'mutation { signUp(email: "temp@example.com", password: "secret1", name: "T", lastName: "T", app: "app-trattoria") { id } }',
    );
    expect(again.errors).toBeUndefined();
  });
});

describe('the platform clock', () => {
  // What the process zone's wall clock reads at an instant, worked out by Intl rather than by the code under test.
  const wallClock = (iso) =>
    new Intl.DateTimeFormat('sv-SE', { dateStyle: 'short', timeStyle: 'short' })
      .format(new Date(iso))
      .replace(' ', 'T');
  const readClock = (client) =>
    client.send('/__admin/clock', { method: 'GET' }).then((r) => r.json());
  const withinASecond = (reading, iso) => {
    const drift = Date.parse(reading.now) - Date.parse(iso);
    return drift >= 0 && drift < 1000;
  };

  it('starts at SANDBOX_NOW and tells its zone and wall clock', async () => {
    const pinned = await startApiHost({ SANDBOX_NOW: '2026-03-29T23:50:00+02:00' });
    try {
      const reading = await readClock(pinned);
      expect(withinASecond(reading, '2026-03-29T21:50:00Z')).toBe(true);
      expect(reading).toMatchObject({
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        local: wallClock('2026-03-29T21:50:00Z'),
      });
    } finally {
      await pinned.close();
    }
  });

  it('refuses a SANDBOX_NOW that is not a date-time', async () => {
    await expect(startApiHost({ SANDBOX_NOW: 'teatime' })).rejects.toThrow(
      'SANDBOX_NOW is not a date-time: teatime',
    );
  });

  it('moves on request and rebuilds the seed around the new moment when asked', async () => {
    const move = (body) =>
      send('/__admin/clock', {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await gql(
      'mutation { signUp(email: "clock@example.com", password: "secret1", name: "T", lastName: "T", app: "app-trattoria") { id } }',
    );
    const signUpAgain = () =>
      gql(
        'mutation { signUp(email: "clock@example.com", password: "secret1", name: "T", lastName: "T", app: "app-trattoria") { id } }',
      );
    expect(
      withinASecond(await move({ now: '2026-03-24T11:40:00+01:00' }), '2026-03-24T10:40:00Z'),
    ).toBe(true);
    expect((await signUpAgain()).errors).toBeDefined();
    const reseeded = await move({ now: '2026-10-25T02:30:00+01:00', reseed: true });
    expect(reseeded.local).toBe(wallClock('2026-10-25T01:30:00Z'));
    expect((await signUpAgain()).errors).toBeUndefined();
    await send('/__admin/clock', {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
    });
    expect(Math.abs(Date.parse((await readClock(host)).now) - Date.now())).toBeLessThan(1000);
  });
});
