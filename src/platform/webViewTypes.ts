import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationState = { url: string; loading: boolean };

export type PlatformWebViewHandle = {
  /** Runs a script inside the page (native; on web only for pages of the app's own origin). */
  injectJavaScript(script: string): void;
  /** Calls the page's global function `name` with `argument`; works on every platform. */
  callPageFunction(name: string, argument?: unknown): void;
  /** Sends a message to the page. */
  postMessage(data: string): void;
  /** Sends the view to another address. */
  loadUrl(url: string): void;
  goBack(): void;
  reload(): void;
};

export type PlatformWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  /** Script run once each page has loaded (native only: a page framed on web runs its own scripts). */
  injectedJavaScript?: string;
  /**
   * Origins, besides the one of `uri`, whose pages may talk to the app. Messages from any other
   * origin are dropped.
   */
  allowedOrigins?: string[];
  onMessage?: (data: string) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
};

// On web a framed page announces each address it shows with the JSON text
// {"type":"__location","url":...} (the app cannot read the address of a page of another origin),
// and the app asks a page to run its function `name` with the JSON text {"type":name,"payload":...}.
export const LOCATION_MESSAGE_TYPE = '__location';

export const pageCallMessage = (name: string, argument?: unknown): string =>
  JSON.stringify(argument === undefined ? { type: name } : { type: name, payload: argument });

/** The address of a location announcement, or null for any other message. */
export const announcedLocation = (data: unknown): string | null => {
  let message: unknown = data;
  if (typeof data === 'string') {
    if (!data.startsWith('{')) return null;
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, url } = message as { type?: unknown; url?: unknown };
  return type === LOCATION_MESSAGE_TYPE && typeof url === 'string' ? url : null;
};

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** The scheme and host of an address, lower-cased; null for addresses without a host. */
export const originOf = (url: string): string | null => {
  const match = ORIGIN.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
};

export const acceptedOrigins = (uri: string, extra: string[] = []): Set<string> => {
  const origins = new Set<string>();
  [uri, ...extra].forEach((address) => {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  });
  return origins;
};

export const pageFunctionScript = (name: string, argument?: unknown): string =>
  `window[${JSON.stringify(name)}](${argument === undefined ? '' : JSON.stringify(argument)});true;`;
