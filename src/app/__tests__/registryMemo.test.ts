import type { RootState } from '../store';
import { graphqlClientSelector, serviceSelector } from '../services';

const bootstrap = {
  api_endpoint: 'http://backend.test/graphql',
  extra: { facebookAppId: '1', stripe_key: 'pk_test_x' },
  bundleId: 'com.dishdeck.trattoria',
};
const otherBootstrap = { ...bootstrap, bundleId: 'com.other.app' };

const stateWith = (token: string | null, boot = bootstrap) =>
  ({
    app: { bootstrap: boot },
    user: { currentUser: token ? { accessToken: token } : null },
  }) as unknown as RootState;

describe.each([
  ['the service registry', serviceSelector as (state: RootState) => object],
  ['the payment client', graphqlClientSelector as (state: RootState) => object],
])('%s', (_label, select) => {
  it.each<[string, RootState[]]>([
    [
      'sign-in, sign-out and the same token again',
      [stateWith('tok-1'), stateWith(null), stateWith('tok-1')],
    ],
    [
      'a bundle switch and back',
      [stateWith(null), stateWith(null, otherBootstrap), stateWith(null)],
    ],
  ])('is made anew at every change, also on a return to earlier inputs: %s', (_case, states) => {
    const made = states.map((state) => select(state));
    expect(made[1]).not.toBe(made[0]);
    expect(made[2]).not.toBe(made[1]);
    expect(made[2]).not.toBe(made[0]);
    expect(select(states[2])).toBe(made[2]);
  });
});
