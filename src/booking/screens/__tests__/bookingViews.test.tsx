import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { BOOKING_PICKER_SEATS, BOOKING_PICKER_TIME } from '../../../core/actionTypes';
import type { Voucher } from '../../../domain/types';
import { initI18n } from '../../../ui/i18n';
import type { BookingRestaurant } from '../../state/bookingSelectors';
import { BookingEndView } from '../BookingEnd/BookingEndView';
import { BookingFormView, type BookingFormViewProps } from '../BookingForm/BookingFormView';
import { SelectionCard } from '../BookingForm/SelectionCard';
import { BookingStartView, type BookingStartViewProps } from '../BookingStart/BookingStartView';
import { callRestaurant } from '../screenInputs';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => {
  initI18n('en');
});
afterEach(() => jest.restoreAllMocks());

const noop = () => undefined;

const restaurant = (id: string, extra: Partial<BookingRestaurant> = {}): BookingRestaurant => ({
  id,
  name: `Trattoria ${id}`,
  address: `Via ${id}`,
  city: 'Bologna',
  services: [],
  hasBookingRushes: false,
  availableForBooking: false,
  distance: null,
  ...extra,
});

const startProps = (overrides: Partial<BookingStartViewProps> = {}): BookingStartViewProps => ({
  restaurants: [],
  isFetching: false,
  phoneOnly: false,
  offline: false,
  availabilityFailed: false,
  bookingRushMessage: 'Rush: 20% off on Friday',
  messages: null,
  onChooseRestaurant: jest.fn(),
  onCallRestaurant: jest.fn(),
  onRetry: jest.fn(),
  ...overrides,
});

describe('restaurant list', () => {
  it('by phone: rows call their first number; a restaurant without one offers no call', () => {
    const onCallRestaurant = jest.fn();
    render(
      <BookingStartView
        {...startProps({
          phoneOnly: true,
          onCallRestaurant,
          restaurants: [
            restaurant('A', { phone: ['051 1', '051 2'] as never }),
            restaurant('B', { phone: [] as never }),
          ],
        })}
      />,
    );
    const [first, second] = screen.getAllByTestId('booking-restaurant');
    fireEvent.press(first);
    expect(onCallRestaurant).toHaveBeenCalledWith('051 1');
    fireEvent.press(second);
    expect(onCallRestaurant).toHaveBeenCalledTimes(1);
    expect(second.props.accessibilityState).toEqual({ disabled: true });
    expect(within(second).getByText('NO PHONE NUMBER')).toBeTruthy();
    expect(within(first).queryByText('NO PHONE NUMBER')).toBeNull();
    expect(screen.queryByText('UNAVAILABLE AT THE MOMENT')).toBeNull();
  });

  it('in the app: an unavailable restaurant is marked and does nothing; the rush is labelled', () => {
    const onChooseRestaurant = jest.fn();
    const open = restaurant('A', {
      availableForBooking: true,
      hasBookingRushes: true,
      distance: 1.25,
    });
    render(
      <BookingStartView
        {...startProps({
          onChooseRestaurant,
          restaurants: [open, restaurant('B', { distance: 50 })],
        })}
      />,
    );
    const [first, second] = screen.getAllByTestId('booking-restaurant');
    expect(within(first).getByText('1.25 km from you')).toBeTruthy();
    expect(within(first).getByText('RUSH: 20% OFF ON FRIDAY')).toBeTruthy();
    expect(within(second).getByText('UNAVAILABLE AT THE MOMENT')).toBeTruthy();
    expect(within(second).queryByText(/km from you/)).toBeNull();
    fireEvent.press(second);
    fireEvent.press(first);
    expect(onChooseRestaurant).toHaveBeenCalledWith(open);
    expect(onChooseRestaurant).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', true, 'The availability could not be loaded'],
    ['no restaurant', false, 'No restaurant takes reservations at the moment'],
  ])('%s shows its notice with a retry', (_name, availabilityFailed, text) => {
    const onRetry = jest.fn();
    render(<BookingStartView {...startProps({ availabilityFailed, onRetry })} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('offline: the banner says why nothing can be booked now', () => {
    render(<BookingStartView {...startProps({ offline: true })} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(
      screen.getByText('You are offline: connect to the internet to reserve a table'),
    ).toBeTruthy();
  });
});

const formProps = (overrides: Partial<BookingFormViewProps> = {}): BookingFormViewProps => ({
  pickerTime: [{ value: '20:00', label: '20:00 (20%)' }],
  pickerSeats: [
    { value: 1, label: '1' },
    { value: '1 +', label: '1 +' },
  ],
  time: '20:00',
  seats: 2,
  isPickerSeatsPlus: false,
  pickerVisible: false,
  pickerType: BOOKING_PICKER_TIME,
  busy: false,
  formData: { name: 'Anna' },
  offline: false,
  phone: '+39 051 000 1601',
  onOpenPicker: jest.fn(),
  onCancelPicker: jest.fn(),
  onConfirmPicker: jest.fn(),
  onReserve: jest.fn(),
  onCall: jest.fn(),
  ...overrides,
});

describe('booking form', () => {
  it('a "+" party swaps the form for the call-out but keeps what was typed under it', async () => {
    const onCall = jest.fn();
    const onReserve = jest.fn();
    const view = render(<BookingFormView {...formProps({ onReserve })} />);
    fireEvent.changeText(screen.getByTestId('input-lastName'), 'Neri');
    view.rerender(
      <BookingFormView {...formProps({ seats: '4 +', isPickerSeatsPlus: true, onCall })} />,
    );
    expect(
      screen.getByText('Proceed to contact the restaurant at phone number +39 051 000 1601'),
    ).toBeTruthy();
    expect(screen.queryByTestId('booking-reserve')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CALL' }));
    expect(onCall).toHaveBeenCalledWith('+39 051 000 1601');
    view.rerender(<BookingFormView {...formProps({ seats: 2, onReserve })} />);
    fireEvent.press(screen.getByRole('button', { name: 'RESERVE' }));
    const [validate] = onReserve.mock.calls[0];
    let result: unknown;
    await act(async () => {
      result = await validate();
    });
    expect(result).toMatchObject({ data: { name: 'Anna', lastName: 'Neri' } });
  });

  it('a "+" party at a restaurant without a phone offers no call', () => {
    render(
      <BookingFormView {...formProps({ seats: '4 +', isPickerSeatsPlus: true, phone: null })} />,
    );
    expect(screen.getByTestId('booking-no-phone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CALL' })).toBeNull();
    expect(screen.queryByText(/phone number/)).toBeNull();
  });

  it('without a time the seats card waits; pressing it does nothing', () => {
    const onOpenPicker = jest.fn();
    render(<BookingFormView {...formProps({ time: null, seats: null, onOpenPicker })} />);
    expect(screen.getByText('You must select the time first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-seats-card'));
    expect(onOpenPicker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('booking-time-card'));
    expect(onOpenPicker).toHaveBeenCalledWith(BOOKING_PICKER_TIME);
    expect(screen.queryByTestId('booking-reserve')).toBeNull();
  });

  it('the seats picker confirms the value it shows', () => {
    const onConfirmPicker = jest.fn();
    render(
      <BookingFormView
        {...formProps({
          pickerVisible: true,
          pickerType: BOOKING_PICKER_SEATS,
          seats: null,
          onConfirmPicker,
        })}
      />,
    );
    // The card's placeholder and the picker's title.
    expect(screen.getAllByText('Select the number of seats')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirmPicker).toHaveBeenCalledWith(BOOKING_PICKER_SEATS, 1);
  });

  it('while sending the form stays mounted under the loading view', () => {
    render(<BookingFormView {...formProps({ busy: true })} />);
    expect(screen.getByText('Reservation in progress...')).toBeTruthy();
    expect(
      screen.getByTestId('input-name', { includeHiddenElements: true }).props.defaultValue,
    ).toBe('Anna');
  });

  it('offline: the banner says why, and Reserve only checks the form (nothing is sent)', () => {
    const onReserve = jest.fn();
    render(<BookingFormView {...formProps({ offline: true, onReserve })} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RESERVE' }));
    expect(onReserve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0 still counts as chosen', 0, 'UPDATE'],
    ['null is nothing chosen', null, 'SELECT'],
  ])('selection card: %s', (_name, selected, action) => {
    render(
      <SelectionCard
        title="booking.n_seats"
        selected={selected}
        placeholder="booking.select_seats"
        showPlaceholder={false}
        active
        onPress={noop}
        testID="card"
      />,
    );
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.queryByTestId('card-value') !== null).toBe(selected !== null);
  });
});

const voucher: Voucher = {
  discount: { format: 'PERCENTAGE', amount: 20 },
  message: 'Booking rush',
  validityPeriod: { from: '2030-01-01T00:00:00Z', to: '2030-12-31T00:00:00Z' },
} as Voucher;

describe('confirmation', () => {
  it.each([
    [
      'confirmed',
      'Your reservation has been confirmed!',
      'We sent a confirmation email at your address',
    ],
    [
      'pending',
      'Your reservation is pending restaurant approval',
      'You will be confirmed soon at your email address',
    ],
    [
      'declined',
      'Your reservation has been declined',
      'The restaurant cannot accept your reservation at the requested time',
    ],
    [
      'received',
      'Your reservation request has been received',
      'The restaurant will answer at your email address',
    ],
  ] as const)('%s shows its own texts and none of the others', (outcome, title, message) => {
    render(
      <BookingEndView outcome={outcome} voucher={null} confirmIcon={null} onBackHome={noop} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    if (outcome !== 'confirmed')
      expect(screen.queryByText('Your reservation has been confirmed!')).toBeNull();
    expect(screen.queryByTestId('booking-rush-voucher')).toBeNull();
  });

  it('the earned voucher shows its discount; Back Home leaves', () => {
    const onBackHome = jest.fn();
    render(
      <BookingEndView
        outcome="confirmed"
        voucher={voucher}
        confirmIcon={null}
        onBackHome={onBackHome}
      />,
    );
    const box = within(screen.getByTestId('booking-rush-voucher'));
    expect(box.getByText('-20%')).toBeTruthy();
    expect(box.getByText('Booking rush')).toBeTruthy();
    expect(box.getAllByText('Well done!')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'BACK HOME' }));
    expect(onBackHome).toHaveBeenCalled();
  });

  it.each([
    ['pending', 'http://assets/confirm.png'],
    ['confirmed', 'http://assets/confirm.png'],
    ['declined', undefined],
  ] as const)('the merchant picture stands in for a %s request: %s', (outcome, uri) => {
    render(
      <BookingEndView
        outcome={outcome}
        voucher={null}
        confirmIcon="http://assets/confirm.png"
        onBackHome={noop}
      />,
    );
    const picture = screen.queryByTestId('check-icon-picture');
    expect(picture?.props.source).toEqual(uri ? { uri } : undefined);
  });
});

describe('the call-out', () => {
  it('opens the dialler with the number and no spaces', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    callRestaurant('+39 051 000 1601');
    expect(open).toHaveBeenCalledWith('tel:+390510001601');
  });
});

// Every control of the booking screens has a role and a spoken name.
const controls: [string, ReactElement][] = [
  [
    'restaurant list',
    <BookingStartView
      key="start"
      {...startProps({
        restaurants: [restaurant('A', { availableForBooking: true })],
        availabilityFailed: true,
      })}
    />,
  ],
  ['form', <BookingFormView key="form" {...formProps({ pickerVisible: true })} />],
  [
    'call-out',
    <BookingFormView key="plus" {...formProps({ seats: '1 +', isPickerSeatsPlus: true })} />,
  ],
  [
    'confirmation',
    <BookingEndView
      key="end"
      outcome="pending"
      voucher={voucher}
      confirmIcon={null}
      onBackHome={noop}
    />,
  ],
];

type Node = ReturnType<typeof screen.getByText>;
const textsIn = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textsIn).join('');

it.each(controls)('%s: every control has a role and a spoken name', (_name, element) => {
  render(element);
  const buttons = screen.getAllByRole('button');
  expect(buttons.length).toBeGreaterThan(0);
  buttons.forEach((button) => {
    expect((button.props.accessibilityLabel ?? textsIn(button)).trim()).not.toBe('');
  });
  screen.queryAllByTestId(/^input-/).forEach((input) => {
    expect(input.props.accessibilityLabel).toBeTruthy();
  });
});
