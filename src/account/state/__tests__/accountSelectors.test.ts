import { createAppInitialState } from '../../../app/appReducer';
import { isOfflineSelector, isSignedInSelector } from '../accountSelectors';
import { userInitialState } from '../userReducer';

const state = (connectivity: string | null, currentUser: object | null = null) => ({
  app: { ...createAppInitialState({} as never), connectivity },
  user: { ...userInitialState, currentUser },
  ux: { privacyAccepted: true },
});

describe('account selectors', () => {
  it.each([
    ['before the first report', null, false],
    ['on wifi', 'wifi', false],
    ['in a browser that does not tell the type', 'unknown', false],
    ['without a connection', 'none', true],
  ])('offline %s: %s', (_case, connectivity, offline) => {
    expect(isOfflineSelector(state(connectivity) as never)).toBe(offline);
  });

  it.each([
    ['nobody', null, false],
    ['a token restored at start', { accessToken: 't' }, true],
    ['a loaded user', { id: 'u1', accessToken: 't' }, true],
  ])('%s counts as signed in: %s', (_case, user, expected) => {
    expect(isSignedInSelector(state('wifi', user) as never)).toBe(expected);
  });
});
