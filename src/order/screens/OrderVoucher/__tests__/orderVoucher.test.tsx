import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../../../platform/alert';
import { initI18n } from '../../../../ui/i18n';
import { OrderVoucherScreen } from '..';
import type { OrderVoucherInputs } from '../orderVoucherSelectors';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(() => initI18n('en'));
afterEach(() => jest.clearAllMocks());

const inputs = (total: number): OrderVoucherInputs => ({
  loading: false,
  rows: [
    { id: -1, message: 'Nessuno sconto', discount: null, isNoVoucher: true },
    { id: 'v1', message: '10% off', discount: '10%', isNoVoucher: false },
    { id: 'v2', message: 'A free tiramisù', discount: null, isNoVoucher: false },
  ],
  selected: 'v1',
  discountText: '- 10%',
  total,
});

const setUp = (total: number) => {
  const next = jest.fn();
  const addVoucher = jest.fn();
  render(
    <OrderVoucherScreen
      inputs={inputs(total)}
      orderAction={{ addVoucher } as never}
      uxAction={{} as never}
      services={{} as never}
      next={next}
      back={jest.fn()}
    />,
  );
  return { next, addVoucher };
};

describe('order voucher', () => {
  it('chooses a row by its instance id, and -1 for no discount', () => {
    const { addVoucher } = setUp(1000);
    fireEvent.press(screen.getByTestId('voucher-row-v2'));
    fireEvent.press(screen.getByTestId('voucher-row--1'));
    expect(addVoucher.mock.calls).toEqual([['v2'], [-1]]);
  });

  it('refuses a voucher larger than the order', () => {
    const { next } = setUp(-50);
    fireEvent.press(screen.getByTestId('order-voucher-proceed'));
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Selected voucher is greater than order amount. Select another voucher or add other items to your cart.',
    );
    expect(next).not.toHaveBeenCalled();
  });

  it.each([0, 1000])('goes on to checkout with a total of %i', (total) => {
    const { next } = setUp(total);
    fireEvent.press(screen.getByTestId('order-voucher-proceed'));
    expect(next).toHaveBeenCalledWith('order-checkout');
  });
});
