import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { buildSettings } from './settings';

/**
 * A page address as the app link it stands for: `/resetPassword?token=…` on the web is
 * `<scheme>://resetPassword?token=…` on a phone. The bare page is no link.
 */
export const appLinkOfPage = (pageUrl: string, scheme: string): string | null => {
  const { path, queryParams } = ExpoLinking.parse(pageUrl);
  const route = (path ?? '').replace(/^\/+/, '');
  if (!route) return null;
  const query = new URLSearchParams();
  Object.entries(queryParams ?? {}).forEach(([key, value]) => {
    (Array.isArray(value) ? value : [value]).forEach((item) => {
      if (typeof item === 'string') query.append(key, item);
    });
  });
  const search = query.toString();
  return `${scheme}://${route}${search ? `?${search}` : ''}`;
};

/**
 * The link the page was opened with. The address bar is put back to the app's root at once, so a
 * reset token does not stay in the history nor run again on a reload.
 */
export const getInitialURL = async (): Promise<string | null> => {
  const pageUrl = await ExpoLinking.getInitialURL();
  const link = pageUrl ? appLinkOfPage(pageUrl, buildSettings.scheme) : null;
  if (link && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  return link;
};

// A page receives no links while it runs: a new address is a new page load.
export const addUrlListener =
  (_handler: (url: string) => void): (() => void) =>
  () =>
    undefined;

export const openURL = (url: string): Promise<void> => Linking.openURL(url);
