import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { Restaurant, Schedule } from '../../../../domain/types';
import { pinClock, resetClock } from '../../../../domain/clock';
import { showAlert } from '../../../../platform/alert';
import { featureState } from '../../../../test/state';
import { initI18n } from '../../../../ui/i18n';
import { orderStartSelector, type DeliveryCase } from '../orderStartSelectors';
import { OrderStartView, currentPage } from '../OrderStartView';
import { useAddressChoice } from '../useAddressChoice';
import type { PositionAddress } from '../positionAddress';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(() => initI18n('en'));
afterEach(() => {
  resetClock();
  jest.clearAllMocks();
});

const week = (open: boolean): Schedule =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    day,
    open,
    slots: open ? [{ open: '00:00', close: '23:59' }] : [],
  }));

const restaurant = (id: string, delivers: boolean, schedule = week(true)): Restaurant => ({
  id,
  name: id,
  services: [
    { id: 'delivery', online: delivers, active: true, offset: 0 },
    { id: 'takeAway', online: true, active: true, offset: 0 },
  ],
  deliveryTimes: schedule,
  takeAwayTimes: schedule,
});

const address = { route: 'Via Zamboni', street_number: '3', city: 'Bologna' };
const config = (types: string[]) => ({ name: 'Portico', order: { types } });

const stateWith = (order: object, restaurants: Restaurant[], types = ['delivery', 'takeAway']) =>
  featureState({
    app: { config: config(types), merchant: { restaurants } },
    order: { orderType: 'delivery', ...order },
  });

describe('the delivery page case', () => {
  const two = [restaurant('a', true), restaurant('b', true)];
  it.each<[string, ReturnType<typeof stateWith>, DeliveryCase]>([
    [
      'the only restaurant does not deliver',
      stateWith({}, [restaurant('a', false)]),
      'notAvailable',
    ],
    ['no address yet', stateWith({}, two), 'chooseAddress'],
    [
      'the check failed at the network',
      stateWith({ deliveryAddress: address, addressCheckFailed: true }, two),
      'checkFailed',
    ],
    ['no restaurant serves the address', stateWith({ deliveryAddress: address }, two), 'outOfArea'],
    [
      'a time is chosen',
      stateWith({ deliveryAddress: address, targetRestaurant: 'a', deliveryTime: '12:00' }, two),
      'timeChosen',
    ],
    [
      'nothing chosen, delivery tomorrow',
      stateWith({ deliveryAddress: address, targetRestaurant: 'a' }, two),
      'tomorrow',
    ],
    [
      'a restaurant closed today and tomorrow',
      stateWith({ deliveryAddress: address, targetRestaurant: 'a' }, [
        restaurant('a', true, week(false)),
        restaurant('b', true),
      ]),
      'noTodayNoTomorrow',
    ],
  ])('%s', (_name, state, expected) => {
    pinClock('2026-03-24T10:40:00Z');
    expect(orderStartSelector(state).deliveryCase).toBe(expected);
  });
});

describe('the order type pager', () => {
  it.each([
    [['delivery', 'takeAway'], 'delivery', 0],
    [['delivery', 'takeAway'], 'takeAway', 1],
    [['takeAway'], 'takeAway', 0],
  ])('pages %j open on %s at page %i', (pages, type, page) => {
    expect(currentPage(pages, type)).toBe(page);
  });

  it('with take-away as the default opens on the take-away page, not on a spinning one', () => {
    const state = stateWith(
      { orderType: 'takeAway' },
      [restaurant('a', true)],
      ['takeAway', 'delivery'],
    );
    const inputs = orderStartSelector(state);
    const noop = () => undefined;
    render(
      <OrderStartView
        inputs={inputs}
        onSelectPage={noop}
        onCurrentPosition={noop}
        onNewAddress={noop}
        onPastOrder={noop}
        onRetryCheck={noop}
        onChooseRestaurant={noop}
        onOpenPicker={noop}
        onClosePicker={noop}
        onConfirmTime={noop}
        onToggleAsap={noop}
        onGoToMenu={noop}
      />,
    );
    expect(screen.getByTestId('order-page-takeAway')).toBeTruthy();
    expect(screen.getByText('Select the restaurant for your takeaway order')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('choosing the current position', () => {
  const found: PositionAddress = {
    ok: true,
    location: { lat: 44.49, lng: 11.34 },
    components: address,
  };

  const later = () => {
    let settle!: (value: PositionAddress) => void;
    const locate = jest.fn(() => new Promise<PositionAddress>((done) => (settle = done)));
    return { locate, settle: (value: PositionAddress) => settle(value) };
  };

  it.each<[string, PositionAddress]>([
    ['a refused permission', { ok: false, reason: 'refused' }],
    ['no position', { ok: false, reason: 'noPosition' }],
    ['a position without an address', { ok: false, reason: 'noAddress' }],
  ])('%s shows the warning and chooses nothing', async (_name, outcome) => {
    const choose = jest.fn();
    const { result } = renderHook(() => useAddressChoice(choose, async () => outcome));
    await act(() => result.current.chooseCurrentPosition());
    expect(showAlert).toHaveBeenCalledWith(
      'Warning',
      'An error occurred retrieving your current position',
    );
    expect(choose).not.toHaveBeenCalled();
  });

  it('a position found is chosen with its address', async () => {
    const choose = jest.fn();
    const { result } = renderHook(() => useAddressChoice(choose, async () => found));
    await act(() => result.current.chooseCurrentPosition());
    expect(choose).toHaveBeenCalledWith(
      found.location,
      address,
      expect.objectContaining({
        description: 'Via Zamboni, 3, Bologna',
      }),
    );
  });

  it.each([
    ['another address was picked', 'choosePast'],
    ['the address screen was opened', 'outdatePending'],
  ] as const)('a position that arrives after %s is ignored', async (_name, step) => {
    const choose = jest.fn();
    const { locate, settle } = later();
    const { result } = renderHook(() => useAddressChoice(choose, locate));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.chooseCurrentPosition();
    });
    const past = { lat: 1, lng: 2 };
    act(() => {
      if (step === 'choosePast') result.current.choosePast(past, address, { id: 'o1' });
      else result.current.outdatePending();
    });
    await act(async () => {
      settle(found);
      await pending;
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(choose.mock.calls).toEqual(step === 'choosePast' ? [[past, address, { id: 'o1' }]] : []);
  });
});
