import { createAppInitialState } from '../../../app/appReducer';
import { isSignedInSelector } from '../accountSelectors';
import { userInitialState } from '../userReducer';

const state = (connectivity: string | null, currentUser: object | null = null) => ({
  app: { ...createAppInitialState({} as never), connectivity },
  user: { ...userInitialState, currentUser },
  ux: { privacyAccepted: true },
});

describe('account selectors', () => {
  it.each([
    ['nobody', null, false],
    ['a token restored at start', { accessToken: 't' }, true],
    ['a loaded user', { id: 'u1', accessToken: 't' }, true],
  ])('%s counts as signed in: %s', (_case, user, expected) => {
    expect(isSignedInSelector(state('wifi', user) as never)).toBe(expected);
  });
});
