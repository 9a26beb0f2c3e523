import * as ExpoLinking from 'expo-linking';

import { appLinkOfPage, getInitialURL } from '../../linking.web';
import { secureStorage } from '../../secureStorage.web';

// The browser twins of the key store and of the app links, on the DOM's own storage and history.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(),
}));

describe('key store twin', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps, reads and forgets a value in the page storage', async () => {
    await secureStorage.setItem('@token', 'abc');
    expect(window.localStorage.getItem('@token')).toBe('abc');
    await expect(secureStorage.getItem('@token')).resolves.toBe('abc');
    await secureStorage.removeItem('@token');
    await expect(secureStorage.getItem('@token')).resolves.toBeNull();
  });
});

describe('app links twin', () => {
  it.each([
    {
      name: 'a reset page',
      page: 'http://localhost:8081/resetPassword?token=t-1',
      link: 'dishdeck://resetPassword?token=t-1',
    },
    {
      name: 'an encoded value',
      page: 'http://localhost:8081/resetPassword?token=a%2Bb%26c',
      link: 'dishdeck://resetPassword?token=a%2Bb%26c',
    },
    {
      name: 'a path without a query',
      page: 'http://localhost:8081/loyalty',
      link: 'dishdeck://loyalty',
    },
    { name: 'the bare page', page: 'http://localhost:8081/', link: null },
  ])('reads $name as its app link', ({ page, link }) => {
    expect(appLinkOfPage(page, 'dishdeck')).toBe(link);
  });

  it('puts the address bar back to the root once the link is read', async () => {
    window.history.replaceState(null, '', '/resetPassword?token=t-2');
    jest.mocked(ExpoLinking.getInitialURL).mockResolvedValue(window.location.href);
    const link = await getInitialURL();
    expect(link).toMatch(/:\/\/resetPassword\?token=t-2$/);
    expect(window.location.pathname + window.location.search).toBe('/');
  });

  it('leaves the address bar alone when the page is no link', async () => {
    window.history.replaceState(null, '', '/');
    jest.mocked(ExpoLinking.getInitialURL).mockResolvedValue(window.location.href);
    await expect(getInitialURL()).resolves.toBeNull();
  });
});
