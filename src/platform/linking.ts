import { Linking } from 'react-native';

/** The address that launched the app, if any. */
export const getInitialURL = (): Promise<string | null> => Linking.getInitialURL();

/** Calls the handler for every address opened while the app runs; returns the remover. */
export const addUrlListener = (handler: (url: string) => void): (() => void) => {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
};

export const openURL = (url: string): Promise<void> => Linking.openURL(url);
