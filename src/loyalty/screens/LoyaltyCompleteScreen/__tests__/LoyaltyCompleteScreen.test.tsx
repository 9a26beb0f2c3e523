import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../app/store';
import { ProgressRing } from '../../../../ui/components/ProgressRing';
import { recordingStore } from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { loyaltyCardAction } from '../../../state/loyaltyCardActions';
import { loyaltyCardService } from '../../../state/loyaltyCardService';
import { LoyaltyCompleteScreen } from '..';
import { RING_FILL_DELAY_MS } from '../LoyaltyCompleteScreenView';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const getCard = jest.spyOn(loyaltyCardService, 'getCard');
beforeEach(() => getCard.mockReset().mockResolvedValue(undefined));

const completed =
  (discount: object, message = 'Carta completata') =>
  (store: AppStore) => {
    store.dispatch(loyaltyCardAction.getCardStart() as never);
    store.dispatch(
      loyaltyCardAction.getCardSuccess({
        loyaltyCards: [{ id: 'card-1', voucher: { id: 'v', message, discount } }],
      }) as never,
    );
  };

const open = (setup: (store: AppStore) => void, cardId: string | undefined = 'card-1') => {
  const recorded = recordingStore('loyalty-complete');
  setup(recorded.store);
  const next = jest.fn();
  render(
    <Provider store={recorded.store}>
      <LoyaltyCompleteScreen next={next} back={jest.fn()} cardId={cardId} />
    </Provider>,
  );
  return { ...recorded, next };
};

describe('completed-card screen', () => {
  it.each([
    [
      'an amount, with what it is for',
      { format: 'PERCENTAGE', amount: 10 },
      'Tiramisù',
      '-10%',
      'Tiramisù',
    ],
    ['an amount without a text', { format: 'PERCENTAGE', amount: 10 }, '', '-10%', ''],
    ['a free item', { format: 'FREE_ITEM' }, 'Tiramisù', '"Tiramisù"', 'You won a'],
  ])('presents the voucher won: %s', (_name, discount, message, amount, body) => {
    open(completed(discount, message));
    expect(screen.getByTestId('new-voucher-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('new-voucher-box')).toHaveTextContent(
      new RegExp(`Well done!${body}`),
    );
  });

  it('fills its ring after two seconds and leads to the vouchers', () => {
    const { next } = open(completed({ format: 'ABSOLUTE_VALUE', amount: 1500 }));
    const ring = () => screen.UNSAFE_getByType(ProgressRing).props.progress as number;
    expect(ring()).toBe(0);
    act(() => jest.advanceTimersByTime(RING_FILL_DELAY_MS));
    expect(ring()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'DISCOUNT AND PROMOTIONS' }));
    expect(next).toHaveBeenCalledWith('voucher');
  });

  it.each([
    [
      'a failed load',
      (store: AppStore) =>
        store.dispatch(loyaltyCardAction.getCardFailure([{ message: 'x' }]) as never),
    ],
    [
      'a card the platform does not know',
      (store: AppStore) =>
        store.dispatch(loyaltyCardAction.getCardSuccess({ loyaltyCards: [] }) as never),
    ],
  ])('%s offers to ask for the card again instead of a spinner', (_name, setup) => {
    open(setup);
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(getCard).toHaveBeenCalledWith(expect.anything(), 'card-1', expect.anything());
  });

  it('waits with the loading view while the card is on its way', () => {
    open((store) => store.dispatch(loyaltyCardAction.getCardStart() as never));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
