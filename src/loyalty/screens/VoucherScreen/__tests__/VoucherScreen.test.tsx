import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../app/store';
import type { DispatcherGroup } from '../../../../core/actions';
import { showAlert } from '../../../../platform/alert';
import type { AlertButton } from '../../../../platform/alertTypes';
import { voucher } from '../../../../test/cart';
import {
  goOffline,
  recordingStore,
  restoreClock,
  signedIn,
  skipPressGuard,
} from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { voucherAction } from '../../../state/voucherActions';
import { voucherService } from '../../../state/voucherService';
import { VoucherScreen } from '..';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(() => initI18n('en'));
afterEach(restoreClock);

type Settle = (outcome: 'success' | 'failure') => void;
const pendingRedeems: Settle[] = [];

// Spied once: the service registry is memoized and keeps the functions it was first built with.
const redeem = jest.spyOn(voucherService, 'redeem');
const getMine = jest.spyOn(voucherService, 'getMine');
beforeEach(() => {
  pendingRedeems.length = 0;
  jest.mocked(showAlert).mockClear();
  redeem.mockReset().mockImplementation(
    (_api, { id }, _selection, group: DispatcherGroup) =>
      new Promise<void>((done) =>
        pendingRedeems.push((outcome) => {
          const settle =
            outcome === 'success'
              ? () => (group.redeemSuccess as (data: unknown) => unknown)({ id })
              : () => (group.redeemFailure as (errors: unknown) => unknown)([{ message: 'no' }]);
          settle();
          done();
        }),
      ),
  );
  getMine.mockReset().mockResolvedValue(undefined);
});

const inStore = voucher(
  'vi-caffe',
  { format: 'FREE_ITEM' },
  {
    message: 'Caffè offerto',
    constraints: { inStore: true, modules: [] },
  },
);
const online = voucher('vi-welcome', { format: 'PERCENTAGE', amount: 10 });

const open = (setup: (store: AppStore) => void = () => undefined, user = true) => {
  const recorded = recordingStore('voucher');
  if (user) signedIn(recorded.store);
  setup(recorded.store);
  render(
    <Provider store={recorded.store}>
      <VoucherScreen next={jest.fn()} back={jest.fn()} />
    </Provider>,
  );
  return recorded;
};

const listed =
  (...vouchers: unknown[]) =>
  (store: AppStore) =>
    store.dispatch(voucherAction.getMineSuccess({ vouchers }) as never);

/** The buttons of the warning opened by the n-th press of a redeem button. */
const warning = (n = 0): AlertButton[] => jest.mocked(showAlert).mock.calls[n][2] ?? [];
const confirmOf = (n = 0) => warning(n).find((button) => button.style !== 'cancel');

describe('vouchers screen', () => {
  it.each<[string, (store: AppStore) => void, string]>([
    [
      'a failed first load offers a retry instead of a spinner',
      (store) => store.dispatch(voucherAction.getMineFailure([{ message: 'down' }]) as never),
      'voucher-load-failed',
    ],
    ['no list while offline offers a retry', goOffline, 'voucher-load-failed'],
    ['no list yet shows the loading view', () => undefined, 'loading-view'],
    ['an empty list says so', listed(), 'voucher-empty'],
    ['a list shows its slides', listed(online, inStore), 'voucher-pager'],
  ])('%s', (_name, setup, testID) => {
    open(setup);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks for the list again from the failed-load view', () => {
    open((store) => store.dispatch(voucherAction.getMineFailure([{ message: 'down' }]) as never));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(getMine).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in customer shows the login prompt with the vouchers explanation', () => {
    open(listed(online), false);
    expect(screen.getByText(/To access this section you must login first!/)).toBeTruthy();
    expect(screen.queryByTestId('voucher-pager')).toBeNull();
  });

  it('offers the redeem only on a voucher usable in store', () => {
    open(listed(online, inStore));
    expect(screen.getAllByTestId('voucher-redeem')).toHaveLength(1);
    expect(screen.getByTestId('voucher-slide-vi-caffe')).toContainElement(
      screen.getByTestId('voucher-redeem'),
    );
  });

  it('cancelling the warning spends nothing', () => {
    open(listed(inStore));
    fireEvent.press(screen.getByTestId('voucher-redeem'));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Warning');
    warning()
      .find((button) => button.style === 'cancel')
      ?.onPress?.();
    expect(redeem).not.toHaveBeenCalled();
  });

  it('spends a voucher once per press, however often the warning is confirmed', async () => {
    open(listed(inStore));
    fireEvent.press(screen.getByTestId('voucher-redeem'));
    skipPressGuard();
    fireEvent.press(screen.getByTestId('voucher-redeem'));
    await act(async () => {
      confirmOf(0)?.onPress?.();
      confirmOf(0)?.onPress?.();
      confirmOf(1)?.onPress?.();
    });
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(redeem.mock.calls[0][1]).toEqual({ id: 'vi-caffe' });
    expect(getMine).not.toHaveBeenCalled();

    await act(async () => pendingRedeems[0]('success'));
    expect(getMine).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voucher-redeemed')).toBeTruthy();
    expect(screen.getByText('“Caffè offerto”')).toBeTruthy();

    // A warning still open from before cannot spend the same voucher again.
    await act(async () => confirmOf(1)?.onPress?.());
    expect(redeem).toHaveBeenCalledTimes(1);
  });

  it('after a failed redeem reloads the list and shows no counter view', async () => {
    open(listed(inStore));
    fireEvent.press(screen.getByTestId('voucher-redeem'));
    await act(async () => confirmOf()?.onPress?.());
    await act(async () => pendingRedeems[0]('failure'));
    expect(getMine).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('voucher-redeemed')).toBeNull();
  });
});
