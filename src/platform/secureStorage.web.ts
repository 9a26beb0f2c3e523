// Browsers have no secure key store: localStorage is readable by any script of this origin. It is used
// only because the browser build stands in for a phone against the local sandbox.
const storage = (): Storage => {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('No storage available');
  }
  return window.localStorage;
};

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => storage().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => storage().setItem(key, value),
  removeItem: async (key: string): Promise<void> => storage().removeItem(key),
};
