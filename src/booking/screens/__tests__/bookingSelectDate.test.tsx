import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { initI18n } from '../../../ui/i18n';
import type { BookingDayRow } from '../../state/bookingSelectors';
import { dayWarning } from '../BookingSelectDate/BookingDayCell';
import {
  BookingSelectDateView,
  type BookingSelectDateViewProps,
} from '../BookingSelectDate/BookingSelectDateView';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const row = (date: string, overrides: Partial<BookingDayRow> = {}): BookingDayRow => ({
  day: 3,
  date,
  open: true,
  slots: [{ open: '20:00', close: '20:30', totalSpots: 10, availableSpots: 4 }],
  hasAvailableSpots: true,
  hasBookingRushes: false,
  availableForBooking: true,
  active: true,
  ...overrides,
});

const props = (
  overrides: Partial<BookingSelectDateViewProps> = {},
): BookingSelectDateViewProps => ({
  days: [],
  isFetching: false,
  availabilityFailed: false,
  offline: false,
  locale: 'en',
  bookingRushMessage: 'Rush night',
  onChooseDay: jest.fn(),
  onRetry: jest.fn(),
  ...overrides,
});

describe('day list', () => {
  it.each([
    {
      name: 'a closed day',
      day: { open: false, availableForBooking: false },
      warning: 'restaurant.closed',
    },
    { name: 'a closed day with slots', day: { open: false }, warning: 'restaurant.closed' },
    {
      name: 'an open day without slots',
      day: { availableForBooking: false, hasAvailableSpots: false },
      warning: 'booking.booking_service_unavailable',
    },
    {
      name: 'an open day with full slots',
      day: { hasAvailableSpots: false },
      warning: 'booking.no_seats_available',
    },
    { name: 'an open day with seats', day: {}, warning: null },
  ])('$name: $warning', ({ day, warning }) => {
    expect(dayWarning({ ...row('2030-05-01'), ...day })).toBe(warning);
  });

  it('draws each day with its weekday and labels; only an active day can be chosen', () => {
    const onChooseDay = jest.fn();
    const full = row('2030-05-02', { hasAvailableSpots: false, active: false });
    const rush = row('2030-05-03', { hasBookingRushes: true });
    render(<BookingSelectDateView {...props({ onChooseDay, days: [full, rush] })} />);
    const fullRow = screen.getByTestId('booking-day-2030-05-02');
    expect(within(fullRow).getByText('02 May')).toBeTruthy();
    expect(within(fullRow).getByText('Thursday')).toBeTruthy();
    expect(within(fullRow).getByText('NO SEATS AVAILABLE')).toBeTruthy();
    const rushRow = screen.getByTestId('booking-day-2030-05-03');
    expect(within(rushRow).getByText('RUSH NIGHT')).toBeTruthy();
    fireEvent.press(fullRow);
    expect(onChooseDay).not.toHaveBeenCalled();
    fireEvent.press(rushRow);
    expect(onChooseDay).toHaveBeenCalledWith(rush);
  });

  it('a failed load keeps the header and offers a retry; an empty answer says so', () => {
    const onRetry = jest.fn();
    const view = render(
      <BookingSelectDateView {...props({ availabilityFailed: true, onRetry })} />,
    );
    expect(screen.getByText('Select the date of your reservation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalled();
    view.rerender(<BookingSelectDateView {...props()} />);
    expect(screen.getByText('No day can be reserved in the coming days')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  it('loading shows only the loading view', () => {
    render(<BookingSelectDateView {...props({ isFetching: true, days: [row('2030-05-02')] })} />);
    expect(screen.getByTestId('booking-select-date-loading')).toBeTruthy();
    expect(screen.queryByTestId('booking-day-2030-05-02')).toBeNull();
  });
});
