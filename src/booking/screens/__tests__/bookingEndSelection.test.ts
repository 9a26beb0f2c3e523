import type { RootState } from '../../../app/store';
import { featureState } from '../../../test/state';
import type { BookingRush } from '../../state/bookingTypes';
import { selectBookingEnd } from '../BookingEnd';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

const rushVoucher: BookingRush['voucher'] = {
  id: 'v1',
  discount: { format: 'PERCENTAGE', amount: 20 },
  message: 'Booking rush',
};

const stateWith = (
  request: { status: string | null; hasBookingRushes?: boolean },
  voucher: BookingRush['voucher'] = rushVoucher,
  confirmIcon?: unknown,
) =>
  featureState({
    app: {
      bookingRush: { id: 'rush1', voucher },
      config: { theme: { confirmIcon } } as never,
    },
    booking: { createdRequest: { id: 'b1', ...request } },
  }) as unknown as RootState;

describe('what the confirmation draws', () => {
  it.each([
    {
      name: 'a rush booking confirmed',
      request: { status: 'CONFIRMED', hasBookingRushes: true },
      voucher: rushVoucher,
      shows: true,
    },
    {
      name: 'a rush booking pending',
      request: { status: 'PENDING', hasBookingRushes: true },
      voucher: rushVoucher,
      shows: true,
    },
    {
      name: 'a rush booking declined',
      request: { status: 'DECLINED', hasBookingRushes: true },
      voucher: rushVoucher,
      shows: false,
    },
    {
      name: 'a booking outside the rush',
      request: { status: 'CONFIRMED', hasBookingRushes: false },
      voucher: rushVoucher,
      shows: false,
    },
    {
      name: 'a rush without a voucher',
      request: { status: 'CONFIRMED', hasBookingRushes: true },
      voucher: null,
      shows: false,
    },
    {
      name: 'a rush voucher without a discount',
      request: { status: 'CONFIRMED', hasBookingRushes: true },
      voucher: { id: 'v2' },
      shows: false,
    },
  ])('$name: voucher box $shows', ({ request, voucher, shows }) => {
    const drawn = selectBookingEnd(stateWith(request, voucher));
    expect(drawn.voucher !== null).toBe(shows);
    if (shows) expect(drawn.voucher?.discount).toEqual({ format: 'PERCENTAGE', amount: 20 });
  });

  it.each([
    ['a picture address', 'http://assets/c.png', 'http://assets/c.png'],
    ['a picture record', { url: 'http://assets/c.png', width: 96 }, 'http://assets/c.png'],
    ['nothing', undefined, null],
    ['an empty address', '', null],
  ])('the theme icon given as %s', (_name, confirmIcon, expected) => {
    expect(selectBookingEnd(stateWith({ status: 'PENDING' }, null, confirmIcon)).confirmIcon).toBe(
      expected,
    );
  });
});
