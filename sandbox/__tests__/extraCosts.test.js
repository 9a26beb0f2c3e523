/* global describe, it, expect */
import { deliveryExtraCosts, signedSum } from '../rules/extraCosts.js';

const area = {
  costs: [
    { cost: 0, threshold: 3000 },
    { cost: 250, threshold: 0 },
  ],
};

describe('deliveryExtraCosts', () => {
  it.each([
    ['a small cart pays the fee', 1500, [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }]],
    [
      'one cent below the free threshold still pays',
      2999,
      [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }],
    ],
    [
      'the free threshold gives a neutral line',
      3000,
      [{ label: 'Consegna gratuita', amount: 0, type: 'NEUTRAL' }],
    ],
  ])('%s', (_name, subtotal, costs) => {
    expect(deliveryExtraCosts(area, subtotal)).toEqual(costs);
  });

  it('has nothing to add without an area or below every tier', () => {
    expect(deliveryExtraCosts(null, 5000)).toEqual([]);
    expect(deliveryExtraCosts({ costs: [{ cost: 300, threshold: 1000 }] }, 999)).toEqual([]);
  });
});

describe('signedSum', () => {
  it('adds positive costs and subtracts the others', () => {
    expect(
      signedSum([
        { amount: 250, type: 'POSITIVE' },
        { amount: 120, type: 'NEGATIVE' },
        { amount: 0, type: 'NEUTRAL' },
      ]),
    ).toBe(130);
  });
});
