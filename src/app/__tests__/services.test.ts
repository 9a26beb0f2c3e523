import { createBootstrap } from '../appReducer';
import type { Bootstrap } from '../../core/appTypes';
import {
  createPaymentClient,
  graphqlClientSelector,
  paymentHeaders,
  serviceSelector,
  type RegistryInputs,
} from '../services';
import { curryApiToService } from '../../core/api/curryApiToService';
import type { ApiClient } from '../../core/api/ApiClient';
import * as paymentModule from '../../core/paymentClient';
import { initI18n } from '../../ui/i18n';

const bootstrap: Bootstrap = createBootstrap(
  {
    graphqlEndpoint: 'http://backend.test/graphql',
    facebookAppId: '1',
    stripeLiveKey: 'l',
    stripeTestKey: 't',
    bundleId: 'com.dishdeck.trattoria',
  },
  { identifier: 'x', model: 'SIMULATOR' },
);

const stateWith = (token: string | null, boot: Bootstrap = bootstrap): RegistryInputs => ({
  app: { bootstrap: boot },
  user: { currentUser: token ? { accessToken: token } : null },
});

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: { query: string };
}

let sent: Sent[] = [];
beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: JSON.parse(init.body as string),
    });
    return new Response(JSON.stringify({ data: { app: [] } }), {
      headers: { 'content-type': 'application/json' },
    });
  }) as never;
});

const noop = () => undefined;
const appGroup = {
  loadConfigurationStart: noop,
  loadConfigurationSuccess: noop,
  loadConfigurationFailure: noop,
};

describe('curryApiToService', () => {
  it('binds the client into the first place of every operation', () => {
    const api = { fetch: jest.fn(), setHeaders: jest.fn() } as unknown as ApiClient;
    const service = { op: (client: ApiClient, a: number, b: string) => [client, a, b] };
    expect(curryApiToService(service, api).op(1, 'x')).toEqual([api, 1, 'x']);
  });
});

describe('serviceSelector', () => {
  it('returns the same registry while bootstrap and token stay the same', () => {
    const first = serviceSelector(stateWith('tok-1'));
    expect(serviceSelector({ ...stateWith('tok-1'), app: { bootstrap } })).toBe(first);
    expect(Object.keys(first).sort()).toEqual(
      ['app', 'booking', 'loyaltyCard', 'merchant', 'order', 'user', 'voucher'].sort(),
    );
  });

  it('rebuilds on sign-out with a client that sends no Authorization header', async () => {
    const signedIn = serviceSelector(stateWith('tok-1'));
    await signedIn.app.loadConfiguration(appGroup);
    const signedOut = serviceSelector(stateWith(null));
    expect(signedOut).not.toBe(signedIn);
    await signedOut.app.loadConfiguration(appGroup);
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
    expect(sent[1].headers.authorization).toBeUndefined();
    expect(sent[1].headers['x-client-type']).toBe('native_app');
  });

  it('writes a switched bundle id into the app documents', async () => {
    const switched = serviceSelector(stateWith(null, { ...bootstrap, bundleId: 'com.other.app' }));
    await switched.app.loadConfiguration(appGroup);
    expect(sent[0].body.query).toContain('app(bundleId: "com.other.app", deviceType: IOS)');
    expect(sent[0].headers['x-request-label']).toBe('loadConfiguration');
  });
});

describe('payment client', () => {
  it.each([
    ['signed in', 'tok-9', { authorization: 'Bearer tok-9', 'Accept-Language': 'it' }],
    ['signed out', null, { 'Accept-Language': 'it' }],
  ])('headers when %s', (_label, token, headers) => {
    expect(paymentHeaders(token, 'it')).toEqual(headers);
  });

  it('is memoized like the registry', () => {
    const client = graphqlClientSelector(stateWith('tok-2'));
    expect(graphqlClientSelector(stateWith('tok-2'))).toBe(client);
    expect(graphqlClientSelector(stateWith('tok-3'))).not.toBe(client);
  });

  it('loads Apollo on the first request and sends both headers to the endpoint', async () => {
    initI18n('it');
    const load = jest.fn(async () => paymentModule);
    const client = createPaymentClient(bootstrap, 'tok-2', load);
    expect(load).not.toHaveBeenCalled();
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: JSON.parse(init.body as string),
      });
      return new Response(JSON.stringify({ data: { paymentIntent: { id: 'pi' } } }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as never;
    const answer = await client.query({ query: 'query Intent { paymentIntent { id } }' });
    await client.mutate({ query: 'mutation Pay { paymentIntent { id } }' });
    expect(answer.data).toEqual({ paymentIntent: { id: 'pi' } });
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent[1].body.query).toContain('mutation Pay');
    expect(sent[0].url).toBe('http://backend.test/graphql');
    expect(sent[0].headers).toMatchObject({
      authorization: 'Bearer tok-2',
      'accept-language': 'it',
    });
  });
});
