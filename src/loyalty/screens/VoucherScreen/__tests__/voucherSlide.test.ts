import type { Voucher } from '../../../../domain/types';
import { voucher } from '../../../../test/cart';
import { voucherSlideModel } from '../voucherSlide';

const labels = { FREE_ITEM: 'Gift', DISCOUNT: 'Discount' };
const orderModule = (delivery: boolean, takeAway: boolean) => ({
  module: 'order',
  services: [
    { name: 'delivery', active: delivery },
    { name: 'takeAway', active: takeAway },
  ],
});
const bookingModule = { module: 'booking', services: [{ name: 'delivery', active: false }] };

const slide = (
  extra: Partial<Voucher>,
  discount: Voucher['discount'] = { format: 'PERCENTAGE', amount: 10 },
) => voucherSlideModel(voucher('i1', discount, extra), labels, 'en');

describe('voucher slide', () => {
  it.each<[string, Partial<Voucher>, { forDelivery: boolean; forTakeAway: boolean }]>([
    [
      'the order entry first',
      { constraints: { modules: [orderModule(true, false)] } },
      { forDelivery: true, forTakeAway: false },
    ],
    [
      'the order entry after another module',
      { constraints: { modules: [bookingModule, orderModule(false, true)] } },
      { forDelivery: false, forTakeAway: true },
    ],
    [
      'no module at all',
      { constraints: { modules: [] } },
      { forDelivery: false, forTakeAway: false },
    ],
    ['no constraints', { constraints: null }, { forDelivery: false, forTakeAway: false }],
  ])('reads where it counts from %s', (_name, extra, expected) => {
    expect(slide(extra)).toMatchObject(expected);
  });

  it.each<[string, Voucher['discount'], string]>([
    ['a percentage', { format: 'PERCENTAGE', amount: 10 }, '10%'],
    ['an amount in cents', { format: 'ABSOLUTE_VALUE', amount: 500 }, '€ 5,00'],
    ['a free item', { format: 'FREE_ITEM' }, ''],
  ])('writes the amount of %s', (_name, discount, amountLine) => {
    expect(slide({}, discount).amountLine).toBe(amountLine);
  });

  it.each<[string, Partial<Voucher>, { validNow: boolean; redeemable: boolean }]>([
    [
      'valid and usable in store',
      { constraints: { inStore: true } },
      { validNow: true, redeemable: true },
    ],
    [
      'valid, online only',
      { constraints: { inStore: false } },
      { validNow: true, redeemable: false },
    ],
    [
      'in store but not begun yet',
      {
        constraints: { inStore: true },
        validityPeriod: { from: '2099-01-01T00:00:00.000Z', to: '2099-12-31T00:00:00.000Z' },
      },
      { validNow: false, redeemable: false },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(slide(extra)).toMatchObject(expected);
  });

  it('has no text when the message is empty', () => {
    expect(slide({ message: '' }).hasText).toBe(false);
    expect(slide({ message: 'Ciao' }).hasText).toBe(true);
  });
});
