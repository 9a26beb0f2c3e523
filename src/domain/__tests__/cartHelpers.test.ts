import * as fc from 'fast-check';

import { CartHelpers, percentageDiscount } from '../cartHelpers';
import { PriceStrategy } from '../priceStrategy';
import type { CartEntry, ExtraCost, Modifier, ModifierItem, Voucher } from '../types';

const option = (id: string, selected?: boolean, price?: number): ModifierItem => ({
  id,
  name: id,
  price,
  selected,
});
const modifier = (items: ModifierItem[], extra: Partial<Modifier> = {}): Modifier => ({
  id: 'm1',
  name: 'Toppings',
  price_strategy: 'MULTI_RANGE',
  items,
  ...extra,
});

describe('PriceStrategy.SINGLE', () => {
  const items = [option('a'), option('b', true), option('c')];
  const single = PriceStrategy.SINGLE(modifier(items, { price_strategy: 'SINGLE' }));

  it('is valid only with a choice, and never complete', () => {
    expect(single).toMatchObject({
      minSelection: 1,
      maxSelection: 1,
      isValid: true,
      isCompleted: false,
    });
    expect(PriceStrategy.SINGLE(modifier([option('a'), option('b')])).isValid).toBe(false);
  });

  it.each([
    ['another item moves the choice', 'c', [false, false, true]],
    ['the chosen item stays chosen', 'b', [false, true, false]],
  ])('%s', (_name, id, expected) => {
    const clicked = items.find((item) => item.id === id)!;
    const next = single.update(clicked);
    expect(next.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(next.map((item) => item.selected)).toEqual(expected);
  });
});

describe('PriceStrategy.MULTI_RANGE', () => {
  const pick = (chosen: number, total = 4) =>
    Array.from({ length: total }, (_, i) => option(`o${i}`, i < chosen));

  it.each<[string, Partial<Modifier>, number, object]>([
    [
      'two of 2..3: valid, one left',
      { min_selection_points: 2, max_selection_points: 3 },
      2,
      { selected: 2, remaining: 1, isValid: true, isCompleted: false },
    ],
    [
      'three of 2..3: complete',
      { min_selection_points: 2, max_selection_points: 3 },
      3,
      { remaining: 0, isValid: true, isCompleted: true },
    ],
    [
      'one of 2..3: too few',
      { min_selection_points: 2, max_selection_points: 3 },
      1,
      { isValid: false, isCompleted: false },
    ],
    [
      'no maximum allows one',
      { min_selection_points: null, max_selection_points: null },
      1,
      { minSelection: 0, maxSelection: 1, isCompleted: true, isValid: true },
    ],
    [
      'a maximum of 0 counts as 1',
      { max_selection_points: 0 },
      2,
      { maxSelection: 1, remaining: -1, isValid: false },
    ],
    ['no minimum accepts none', {}, 0, { minSelection: 0, isValid: true }],
  ])('%s', (_name, limits, chosen, expected) => {
    expect(PriceStrategy.MULTI_RANGE(modifier(pick(chosen), limits))).toMatchObject(expected);
  });

  it('update flips only the clicked item, keeping the order', () => {
    const items = pick(2);
    const state = PriceStrategy.MULTI_RANGE(modifier(items, { max_selection_points: 3 }));
    expect(state.update(items[0]).map((item) => item.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(state.update(items[3]).map((item) => item.selected)).toEqual([true, true, false, true]);
    expect(items.map((item) => item.selected)).toEqual([true, true, false, false]);
  });
});

const entry = (id: string, price: number, modifiers?: Modifier[]): CartEntry => ({
  id,
  name: id,
  price,
  available: true,
  modifiers,
  cart_id: `${id}-${Math.random().toString(16)}`,
});

describe('cart figures', () => {
  const pizza = entry('pizza', 800, [
    modifier([option('olives', true, 150), option('basil', true)]),
    modifier([option('xl', true, 200)]),
  ]);
  const water = entry('water', 150);
  const cart = [pizza, water, entry('water', 150)];

  it('prices an entry with its chosen modifier items, a missing price adding nothing', () => {
    expect(CartHelpers.modifierTotal(pizza.modifiers![0])).toBe(150);
    expect(CartHelpers.itemPrice(pizza)).toBe(1150);
    expect(CartHelpers.itemPrice(water)).toBe(150);
    expect(CartHelpers.subTotal(cart)).toBe(1450);
  });

  it.each([
    ['no price field', {}, 0],
    ['a null price', { price: null }, 0],
    ['no price but a priced modifier item', { modifiers: pizza.modifiers }, 350],
  ])('a product with %s is priced without NaN', (_label, product, price) => {
    expect(CartHelpers.itemPrice(product)).toBe(price);
    expect(CartHelpers.total([product, water], [])).toBe(price + 150);
  });

  it.each<[string, ExtraCost[], number]>([
    ['none', [], 0],
    ['positive adds', [{ label: 'Delivery', amount: 300, type: 'positive' }], 300],
    ['negative subtracts', [{ label: 'Promo', amount: 200, type: 'negative' }], -200],
    ['neutral shows only', [{ label: 'Gift', amount: 0, type: 'neutral' }], 0],
    [
      'signed sum',
      [
        { label: 'Delivery', amount: 300, type: 'positive' },
        { label: 'Promo', amount: 450, type: 'negative' },
      ],
      -150,
    ],
  ])('extraCosts: %s', (_name, costs, expected) => {
    expect(CartHelpers.extraCosts(costs)).toBe(expected);
    expect(CartHelpers.total(cart, costs)).toBe(1450 + expected);
  });

  it('totals an absent cart and absent costs as 0', () => {
    expect(CartHelpers.total()).toBe(0);
    expect(CartHelpers.total(cart)).toBe(1450);
  });

  it('counts units by product id', () => {
    expect(CartHelpers.hasItem(cart, { id: 'water' })).toBe(true);
    expect(CartHelpers.hasItem(cart, { id: 'beer' })).toBe(false);
    expect(CartHelpers.itemQuantity(cart, { id: 'water' })).toBe(2);
    expect(CartHelpers.itemQuantity(cart, { id: 'beer' })).toBe(0);
  });

  it('serializes one element per unit with ids and prices only', () => {
    expect(CartHelpers.serialize([pizza, water])).toEqual([
      {
        id: 'pizza',
        price: 800,
        modifiers: [
          {
            id: 'm1',
            items: [
              { id: 'olives', price: 150 },
              { id: 'basil', price: undefined },
            ],
          },
          { id: 'm1', items: [{ id: 'xl', price: 200 }] },
        ],
      },
      { id: 'water', price: 150, modifiers: [] },
    ]);
  });

  it('creates extra cost records', () => {
    expect(CartHelpers.extraCostCreate('Delivery', 250, 'positive')).toEqual({
      label: 'Delivery',
      amount: 250,
      type: 'positive',
    });
  });
});

const voucher = (format: Voucher['discount']['format'], amount?: number): Voucher => ({
  discount: { format, amount },
  message: `${format} voucher`,
  validityPeriod: { from: '2026-01-01T00:00:00Z', to: '2026-12-31T23:59:00Z' },
  instance: { id: 7, redeemed: false, invalidated: false },
});

describe('voucher discount line', () => {
  it.each<[string, Voucher, number, ExtraCost]>([
    [
      'a gift',
      voucher('FREE_ITEM'),
      995,
      { label: 'FREE_ITEM voucher', amount: 0, type: 'neutral' },
    ],
    [
      '10 % of 995',
      voucher('PERCENTAGE', 10),
      995,
      { label: 'PERCENTAGE voucher', amount: 99, type: 'negative' },
    ],
    [
      '15 % of 999',
      voucher('PERCENTAGE', 15),
      999,
      { label: 'PERCENTAGE voucher', amount: 149, type: 'negative' },
    ],
    [
      '29 % of 100 is 29, not 28',
      voucher('PERCENTAGE', 29),
      100,
      { label: 'PERCENTAGE voucher', amount: 29, type: 'negative' },
    ],
    [
      'an absolute amount, whole cents',
      voucher('ABSOLUTE_VALUE', 500.7),
      995,
      { label: 'ABSOLUTE_VALUE voucher', amount: 500, type: 'negative' },
    ],
  ])('%s', (_name, v, price, expected) => {
    expect(CartHelpers.extraCostFromVoucher(v, [entry('menu', price)])).toEqual(expected);
  });

  it('applies a percentage to the items subtotal only', () => {
    const cart = [entry('a', 1000, [modifier([option('x', true, 500)])])];
    expect(CartHelpers.extraCostFromVoucher(voucher('PERCENTAGE', 10), cart).amount).toBe(150);
  });

  it('always rounds a percentage down to whole cents', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 0, max: 10_000_000 }),
        (percent, subtotal) => {
          const discount = percentageDiscount(percent, subtotal);
          expect(Number.isInteger(discount)).toBe(true);
          // Exact check in integers: discount ≤ percent·subtotal/100 < discount + 1.
          const scaled = BigInt(percent) * BigInt(subtotal);
          expect(BigInt(discount) * 100n <= scaled).toBe(true);
          expect(scaled < (BigInt(discount) + 1n) * 100n).toBe(true);
        },
      ),
      { numRuns: 5000 },
    );
  });
});
