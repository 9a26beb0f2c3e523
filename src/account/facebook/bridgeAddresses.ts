// Where the Facebook login bridge is, judged from parsed addresses: hosts are compared whole, never by
// substring, so "bridge.example.evil.com" or "evil.com/?bridge.example" are not the bridge.

export interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

export const parseAddress = (url: string): ParsedAddress | null => {
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  return {
    scheme,
    host: match[2].toLowerCase(),
    port: match[3] || DEFAULT_PORTS[scheme] || '',
    path: match[4] || '/',
  };
};

/** Whether two addresses are on the same scheme, host and port. */
export const sameHost = (url: string, base: string): boolean => {
  const a = parseAddress(url);
  const b = parseAddress(base);
  return !!a && !!b && !!a.host && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
};

export type BridgeLocale = 'it_IT' | 'en_US';

export const bridgeLocale = (language: string): BridgeLocale =>
  language === 'it' ? 'it_IT' : 'en_US';

/** The bridge page: the host's base, the Facebook app id, the locale and the button's label. */
export const bridgePageUrl = (
  base: string,
  facebookAppId: string,
  language: string,
  label: string,
): string =>
  `${base.replace(/\/+$/, '')}/${encodeURIComponent(facebookAppId)}/${bridgeLocale(language)}/` +
  encodeURIComponent(label);

export type PageKind = 'bridge' | 'facebook' | 'facebookDialog' | 'blank' | 'outside';

export interface BridgeHosts {
  bridge: string;
  facebook: string;
}

// Dialogs other than the login one (sharing, permissions) and the close-window page lead away
// from the login, so the bridge page is loaded again instead.
const OTHER_DIALOG = /^\/v\d+(\.\d+)*\/dialog\/(?!oauth)/;
const CLOSE_WINDOW = '/dialog/close_window';

export const classifyAddress = (url: string, hosts: BridgeHosts): PageKind => {
  if (url === '' || url === 'about:blank') return 'blank';
  if (sameHost(url, hosts.bridge)) return 'bridge';
  if (sameHost(url, hosts.facebook)) {
    const path = parseAddress(url)?.path ?? '';
    return OTHER_DIALOG.test(path) || path === CLOSE_WINDOW ? 'facebookDialog' : 'facebook';
  }
  return 'outside';
};
