import { deliveryFee, entry, pasta, pizza, voucher } from '../../../test/cart';
import { buildOrderObject, type OrderParameters } from '../../state/orderObject';
import { orderInitialState } from '../../state/orderReducer';
import type { OrderState } from '../../state/orderTypes';
import { chargeAmount } from '../chargeAmount';

// Subtotal 650 + 900 = 1550 cents; with the delivery fee 1800.
const order: OrderState = {
  ...orderInitialState,
  orderType: 'delivery',
  targetRestaurant: 'r1',
  deliveryAddress: { route: 'Via Santo Stefano', street_number: '10' },
  deliveryLocation: { description: 'x', geometry: { location: { lat: 44.49, lng: 11.35 } } },
  deliveryDate: '24/03/2026',
  deliveryTime: '12:30',
  cart: [entry(pizza, 'c1'), entry(pasta, 'c2')],
  extraCosts: {
    isFetching: false,
    delivery: [deliveryFee],
    takeAway: [],
    latestRequestId: null,
    failed: false,
  },
  selectedVoucher: 'five',
};

const fiveOff = (threshold: number) =>
  voucher(
    'five',
    { format: 'ABSOLUTE_VALUE', amount: 500 },
    {
      constraints: {
        ...voucher('x', { format: 'ABSOLUTE_VALUE', amount: 0 }).constraints,
        threshold,
      },
    },
  );

const inputs = (threshold: number) => ({
  app: { id: 'app-trattoria' },
  order,
  user: { name: 'Mario' },
  userVouchers: [fiveOff(threshold)],
});

describe('the amount charged', () => {
  it.each([
    ['a threshold under the subtotal applies the voucher', 1500, 1300],
    ['a threshold met only with the delivery fee still applies it', 1700, 1300],
    ['a threshold above subtotal and fee leaves the full total', 1900, 1800],
  ])('%s', (_name, threshold, expected) => {
    const charged = chargeAmount(inputs(threshold));
    expect(charged).toBe(expected);
    const stored = buildOrderObject({ ...inputs(threshold), cashAmount: 1 } as OrderParameters);
    expect(stored.total).toBe(charged);
  });

  it('is unknown while the order has no time', () => {
    expect(chargeAmount({ ...inputs(0), order: { ...order, deliveryTime: null } })).toBeNull();
  });
});
