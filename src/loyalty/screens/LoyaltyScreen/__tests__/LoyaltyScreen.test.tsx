import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../app/store';
import { USER_LOGOUT_SUCCESS } from '../../../../core/actionTypes';
import { ProgressRing } from '../../../../ui/components/ProgressRing';
import { goOffline, recordingStore, signedIn } from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { loyaltyCardAction } from '../../../state/loyaltyCardActions';
import { loyaltyCardService } from '../../../state/loyaltyCardService';
import type { LoyaltyCard } from '../../../state/loyaltyTypes';
import { LoyaltyScreen } from '..';
import { RING_FILL_DELAY_MS } from '../LoyaltyScreenView';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const getActiveCard = jest.spyOn(loyaltyCardService, 'getActiveCard');
beforeEach(() => getActiveCard.mockReset().mockResolvedValue(undefined));

const stamps = (count: number) => Array.from({ length: count }, () => ({ timestamp: 't' }));
const card = (count: number | null, reward: LoyaltyCard['voucher'] = tenPercent): LoyaltyCard => ({
  id: 'card-1',
  stampThreshold: 1000,
  totalStamps: 10,
  instance: count === null ? null : { id: 'ci', stamps: stamps(count) },
  voucher: reward,
});
const tenPercent = {
  id: 'v',
  message: 'Sconto',
  discount: { format: 'PERCENTAGE' as const, amount: 10 },
};
const tiramisu = { id: 'v', message: 'Tiramisù', discount: { format: 'FREE_ITEM' as const } };

const loaded = (activeLoyaltyCard: LoyaltyCard | null) => (store: AppStore) =>
  store.dispatch(loyaltyCardAction.getActiveCardSuccess({ id: 'u1', activeLoyaltyCard }) as never);

const open = (setup: (store: AppStore) => void = () => undefined) => {
  const recorded = recordingStore('loyalty');
  signedIn(recorded.store);
  setup(recorded.store);
  render(
    <Provider store={recorded.store}>
      <LoyaltyScreen next={jest.fn()} back={jest.fn()} />
    </Provider>,
  );
  return recorded;
};

const ringProgress = () => screen.UNSAFE_getByType(ProgressRing).props.progress as number;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('loyalty card screen', () => {
  it('shows 3 of 10 stamps and fills the ring to 30 % after half a second', () => {
    open(loaded(card(3)));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(' of 10')).toBeTruthy();
    expect(ringProgress()).toBe(0);
    wait(RING_FILL_DELAY_MS);
    expect(ringProgress()).toBeCloseTo(0.3);
  });

  it('fills the ring for a card that arrives after the screen was shown', () => {
    const { store } = open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => loaded(card(3))(store));
    wait(RING_FILL_DELAY_MS);
    expect(ringProgress()).toBeCloseTo(0.3);
    act(() => loaded(card(4))(store));
    wait(RING_FILL_DELAY_MS);
    expect(ringProgress()).toBeCloseTo(0.4);
  });

  it.each<[string, (store: AppStore) => void, string]>([
    [
      'a failed first load offers a retry',
      (store) =>
        store.dispatch(loyaltyCardAction.getActiveCardFailure([{ message: 'x' }]) as never),
      'loyalty-load-failed',
    ],
    ['offline without a card offers a retry', goOffline, 'loyalty-load-failed'],
    ['a customer without any card sees "no card yet"', loaded(null), 'loyalty-no-card'],
    ['a card not started shows how to start it', loaded(card(null)), 'loyalty-not-active'],
    ['nothing loaded yet shows the loading view', () => undefined, 'loading-view'],
  ])('%s', (_name, setup, testID) => {
    open(setup);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks for the card again from the failed-load view', () => {
    open((store) =>
      store.dispatch(loyaltyCardAction.getActiveCardFailure([{ message: 'x' }]) as never),
    );
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(getActiveCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an amount', tenPercent, '10%', / a discount of$/],
    [
      'a free item, in quotes and without "a discount of"',
      tiramisu,
      '"Tiramisù"',
      /points you get$/,
    ],
  ])('a card not started names its reward: %s', (_name, reward, text, line) => {
    open(loaded(card(null, reward)));
    expect(screen.getByTestId('loyalty-reward')).toHaveTextContent(text);
    expect(screen.getByText(/Every € 10,00 euro you get 1 point/)).toHaveTextContent(line);
  });

  it("shows nothing of the signed-out customer's card", () => {
    const { store } = open(loaded(card(3)));
    act(() => {
      store.dispatch({ type: USER_LOGOUT_SUCCESS });
    });
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});
