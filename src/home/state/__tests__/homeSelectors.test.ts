import type { AppConfig } from '../../../core/appTypes';
import type { FeatureState } from '../../../test/state';
import { homeBadgeSelector, homeConfigSelector, homeLoyaltyCardSelector } from '../homeSelectors';

jest.mock('../../../platform/appInfo', () => ({ AppInfo: { model: 'SIMULATOR' } }));

const config: AppConfig = {
  theme: { homeTemplate: 'tiles-d' },
  menuItems: [{ id: 'ristorante', active: true }],
  templateConfiguration: { 'tiles-d': [{ id: 'ristorante' }] },
};

describe('homeConfigSelector', () => {
  it('gives the same record until the configuration or the environment changes', () => {
    const state = { app: { config }, ux: { environment: 'production' } };
    const first = homeConfigSelector(state);
    expect(homeConfigSelector({ ...state })).toBe(first);
    expect(first).toMatchObject({ layout: 'tiles-d', activeMenu: [{ id: 'ristorante' }] });
    expect(homeConfigSelector({ ...state, ux: { environment: 'preview' } })).not.toBe(first);
  });
});

const voucher = (id: string, redeemed: boolean) => ({
  id,
  discount: { format: 'ABSOLUTE_VALUE', amount: 500 },
  validityPeriod: { from: '2020-01-01T00:00:00', to: '2099-12-31T23:59:00' },
  instance: { id: `i-${id}`, redeemed, invalidated: false },
});

const badgeState = (instances: unknown[] | null, stamps: number | null, signedIn = true) =>
  ({
    user: { currentUser: signedIn ? { id: 'u1' } : null },
    voucher: { isFetching: false, errors: null, instances },
    loyaltyCard: {
      isFetching: false,
      currentCard:
        stamps === null
          ? null
          : {
              id: 'card',
              totalStamps: 10,
              instance: {
                id: 'ci',
                stamps: Array.from({ length: stamps }, () => ({ timestamp: '' })),
              },
            },
    },
  }) as unknown as FeatureState;

describe('homeBadgeSelector', () => {
  it.each([
    ['vouchers not loaded, no card', null, null, { voucher: 0, loyalty: 0 }],
    [
      'two held of three, 3 of 10 stamps',
      [voucher('a', false), voucher('b', true), voucher('c', false)],
      3,
      { voucher: 2, loyalty: 0.3 },
      true,
    ],
    [
      "signed out, the last customer's card left behind",
      null,
      3,
      { voucher: 0, loyalty: 0 },
      false,
    ],
  ])('%s', (_, instances, stamps, expected, signedIn = true) => {
    expect(homeBadgeSelector(badgeState(instances, stamps, signedIn))).toEqual(expected);
  });
});

describe('homeLoyaltyCardSelector', () => {
  it.each([
    ['signed in: the card as loaded', true, 'card'],
    ['signed out: no card, so no badge and no ring', false, null],
  ])('%s', (_, signedIn, cardId) => {
    const slice = homeLoyaltyCardSelector(badgeState(null, 3, signedIn));
    expect(slice.currentCard?.id ?? null).toBe(cardId);
  });
});
