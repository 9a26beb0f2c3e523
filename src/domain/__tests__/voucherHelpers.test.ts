import { pinClock, resetClock } from '../clock';
import { VoucherHelpers } from '../voucherHelpers';
import type { CartEntry, ExtraCost, Voucher, VoucherInstance } from '../types';
import { zoneName } from './zones';

const labels = { FREE_ITEM: 'Gift', DISCOUNT: 'Discount' };

const voucher = (
  overrides: Partial<Voucher> = {},
  instance: Partial<VoucherInstance> = {},
): Voucher => ({
  discount: { format: 'PERCENTAGE', amount: 10 },
  message: '10% off',
  validityPeriod: { from: '2026-03-01T10:00:00Z', to: '2026-03-31T10:00:00Z' },
  instance: { id: 1, ...instance },
  constraints: {
    threshold: 0,
    modules: [
      { module: 'booking', services: [{ name: 'delivery', active: false }] },
      {
        module: 'order',
        services: [
          { name: 'delivery', active: true },
          { name: 'takeAway', active: false },
        ],
      },
    ],
  },
  ...overrides,
});

afterEach(() => resetClock());

describe('usable and held vouchers', () => {
  it.each<[string, Voucher | null, string, boolean, boolean]>([
    ['inside the period', voucher(), '2026-03-15T12:00:00Z', true, true],
    ['in the minute of its end', voucher(), '2026-03-31T10:00:59Z', true, true],
    ['the minute after its end', voucher(), '2026-03-31T10:01:00Z', false, false],
    ['not begun yet: held, not usable', voucher(), '2026-02-20T12:00:00Z', false, true],
    ['redeemed', voucher({}, { redeemed: true }), '2026-03-15T12:00:00Z', false, false],
    ['invalidated', voucher({}, { invalidated: true }), '2026-03-15T12:00:00Z', false, false],
    [
      'redeemed null counts as not redeemed',
      voucher({}, { redeemed: null, invalidated: null }),
      '2026-03-15T12:00:00Z',
      true,
      true,
    ],
    ['no voucher', null, '2026-03-15T12:00:00Z', false, false],
  ])('%s', (_name, v, reference, usable, held) => {
    expect(VoucherHelpers.isVoucherUsable(v, reference)).toBe(usable);
    expect(VoucherHelpers.isVoucherAssigned(v, reference)).toBe(held);
  });

  it('reads the clock without a reference', () => {
    pinClock('2026-03-31T10:00:30Z');
    expect(VoucherHelpers.isVoucherUsable(voucher())).toBe(true);
    pinClock('2026-03-31T10:01:00Z');
    expect(VoucherHelpers.isVoucherUsable(voucher())).toBe(false);
    expect(VoucherHelpers.isVoucherAssigned(voucher())).toBe(false);
  });
});

describe('vouchers for a service', () => {
  it('keeps usable vouchers whose service entry is active', () => {
    pinClock('2026-03-15T12:00:00Z');
    const delivery = voucher({}, { id: 1 });
    const spent = voucher({}, { id: 2, redeemed: true });
    const noModules = voucher({ constraints: { modules: [] } }, { id: 3 });
    const vouchers = [delivery, spent, noModules];
    expect(VoucherHelpers.voucherForService(vouchers, 'order', 'delivery')).toEqual([delivery]);
    expect(VoucherHelpers.voucherForService(vouchers, 'order', 'takeAway')).toEqual([]);
    expect(VoucherHelpers.voucherForService(vouchers, 'booking', 'delivery')).toEqual([]);
    expect(VoucherHelpers.voucherForService(null, 'order', 'delivery')).toEqual([]);
  });

  it('finds the order module and vouchers by instance id', () => {
    const v = voucher({}, { id: 5 });
    expect(VoucherHelpers.orderModuleForVoucher(v)?.module).toBe('order');
    expect(VoucherHelpers.orderModuleForVoucher(voucher({ constraints: null }))).toBeUndefined();
    expect(VoucherHelpers.getVoucherWithId([voucher(), v], 5)).toBe(v);
    expect(VoucherHelpers.getVoucherWithId([v], 6)).toBeUndefined();
  });
});

describe('cartTotalWithVoucher', () => {
  const cart: CartEntry[] = [{ id: 'p', name: 'Pizza', price: 995, cart_id: 'a' }];
  const costs: ExtraCost[] = [{ label: 'Delivery', amount: 300, type: 'positive' }];
  const percent = voucher({}, { id: 1 });
  const absolute = voucher({ discount: { format: 'ABSOLUTE_VALUE', amount: 2000 } }, { id: 2 });

  it.each<[string, number | string, Voucher[] | null, number]>([
    ['no voucher chosen', -1, [percent], 1295],
    ['no vouchers loaded', 1, null, 1295],
    ['an unknown instance', 9, [percent], 1295],
    ['10 % of the items only', 1, [percent, absolute], 1295 - 99],
    ['an absolute voucher above the total goes negative', 2, [percent, absolute], 1295 - 2000],
  ])('%s', (_name, id, vouchers, expected) => {
    expect(VoucherHelpers.cartTotalWithVoucher(cart, costs, id, vouchers)).toBe(expected);
  });
});

describe('display record', () => {
  // The validity bounds (10:00 UTC) are shown as the phone's local dates, which Intl reads here.
  const localDate = (iso: string, locale: string) =>
    new Intl.DateTimeFormat(locale, {
      timeZone: zoneName,
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(new Date(iso));
  const validity = (locale: string) => ({
    from: localDate('2026-03-01T10:00:00Z', locale),
    to: localDate('2026-03-31T10:00:00Z', locale),
  });
  it.each<[string, Voucher['discount'], string | undefined, object]>([
    [
      'a percentage',
      { format: 'PERCENTAGE', amount: 10 },
      'en',
      {
        title: 'Discount',
        subtitle: '10%',
        validityPeriod: validity('en-US'),
      },
    ],
    [
      'an absolute amount',
      { format: 'ABSOLUTE_VALUE', amount: 500 },
      'en',
      { title: 'Discount', subtitle: '€ 5,00' },
    ],
    ['a gift has no subtitle', { format: 'FREE_ITEM' }, 'en', { title: 'Gift', subtitle: '' }],
    [
      'Italian dates by default',
      { format: 'FREE_ITEM' },
      undefined,
      { validityPeriod: validity('it-IT') },
    ],
  ])('%s', (_name, discount, language, expected) => {
    const shown = VoucherHelpers.format(voucher({ discount }), labels, language);
    expect(shown).toMatchObject({ message: '10% off', ...expected });
  });

  it('is null without a voucher', () => {
    expect(VoucherHelpers.format(null, labels)).toBeNull();
  });

  it.each<[string | null | undefined, boolean]>([
    ['Free dessert', true],
    ['', false],
    [null, false],
  ])('voucherHasMessage(%p) is %p', (message, expected) => {
    expect(VoucherHelpers.voucherHasMessage(voucher({ message }))).toBe(expected);
  });
});
