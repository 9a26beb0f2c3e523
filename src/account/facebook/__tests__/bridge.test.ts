import { bridgePageUrl, classifyAddress, sameHost } from '../bridgeAddresses';
import { loginTokenOf } from '../loginMessage';

const hosts = { bridge: 'https://login.forkline.it', facebook: 'https://m.facebook.com' };

describe('bridge addresses', () => {
  it.each([
    ['the bridge page', 'https://login.forkline.it/1001/it_IT/Accedi', 'bridge'],
    [
      'the bridge host in capitals with its default port',
      'HTTPS://LOGIN.FORKLINE.IT:443/x',
      'bridge',
    ],
    ['the login dialog', 'https://m.facebook.com/v3.2/dialog/oauth?client_id=1', 'facebook'],
    ['a grant on the login dialog', 'https://m.facebook.com/v3.2/dialog/oauth/grant', 'facebook'],
    ['a sharing dialog', 'https://m.facebook.com/v3.2/dialog/share?x=1', 'facebookDialog'],
    ['the close-window page', 'https://m.facebook.com/dialog/close_window', 'facebookDialog'],
    ['a host that only begins like the bridge', 'https://login.forkline.it.evil.com/x', 'outside'],
    [
      'a host that ends like Facebook',
      'https://m.facebook.com.evil.com/v3.2/dialog/oauth',
      'outside',
    ],
    ['the bridge named in the query', 'https://evil.com/?u=https://login.forkline.it', 'outside'],
    ['the bridge as user name', 'https://login.forkline.it@evil.com/x', 'outside'],
    ['the bridge on another port', 'https://login.forkline.it:8443/x', 'outside'],
    ['the bridge without TLS', 'http://login.forkline.it/x', 'outside'],
    ['an empty frame', 'about:blank', 'blank'],
  ])('%s: %s is %s', (_case, url, kind) => {
    expect(classifyAddress(url, hosts)).toBe(kind);
  });

  it('compares the sandbox hosts with their ports', () => {
    expect(sameHost('http://localhost:4003/a', 'http://localhost:4003')).toBe(true);
    expect(sameHost('http://localhost:4004/a', 'http://localhost:4003')).toBe(false);
  });

  it.each([
    ['it', 'https://login.forkline.it/1001/it_IT/Accedi%20con%20Facebook'],
    ['en', 'https://login.forkline.it/1001/en_US/Accedi%20con%20Facebook'],
    ['de', 'https://login.forkline.it/1001/en_US/Accedi%20con%20Facebook'],
  ])('in %s the page is %s', (language, url) => {
    expect(
      bridgePageUrl('https://login.forkline.it/', '1001', language, 'Accedi con Facebook'),
    ).toBe(url);
  });

  it('encodes a label with a slash as one path segment', () => {
    expect(bridgePageUrl('https://b', '1', 'en', 'Log in / up')).toBe(
      'https://b/1/en_US/Log%20in%20%2F%20up',
    );
  });
});

describe('login messages', () => {
  const login = JSON.stringify({ type: 'login', payload: { accessToken: 'EAAB-token' } });

  it.each<[string, unknown, string | null]>([
    ['a login message', login, 'EAAB-token'],
    ['one percent-encoded twice', encodeURIComponent(encodeURIComponent(login)), 'EAAB-token'],
    ['an empty token', JSON.stringify({ type: 'login', payload: { accessToken: '' } }), null],
    [
      'a token that is not a text',
      JSON.stringify({ type: 'login', payload: { accessToken: 7 } }),
      null,
    ],
    ['another type', JSON.stringify({ type: 'share', payload: { accessToken: 'x' } }), null],
    ['no payload', JSON.stringify({ type: 'login' }), null],
    ['a text that is not JSON', 'hello', null],
    ['a malformed escape', '%E0%A4%A', null],
    ['an endless encoding', '%25252525252525257B', null],
    ['an empty message', '', null],
    ['a message that is not a text', { type: 'login' }, null],
    ['JSON null', 'null', null],
  ])('%s gives %p', (_case, data, token) => {
    expect(loginTokenOf(data)).toBe(token);
  });
});
