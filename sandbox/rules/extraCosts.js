// Delivery fee rules: an area has tiers of {cost, threshold}; the tier with the highest threshold
// not above the items subtotal applies. A zero cost is shown as a neutral "free delivery" line.

export const DELIVERY_FEE_LABEL = 'Consegna';
export const FREE_DELIVERY_LABEL = 'Consegna gratuita';

/**
 * @param {{ costs: { cost: number, threshold: number }[] } | null} area
 * @param {number} subtotal items subtotal in cents
 * @returns {{ label: string, amount: number, type: 'POSITIVE' | 'NEGATIVE' | 'NEUTRAL' }[]}
 */
export const deliveryExtraCosts = (area, subtotal) => {
  if (!area || area.costs.length === 0) return [];
  const tier = [...area.costs]
    .sort((a, b) => a.threshold - b.threshold)
    .filter((candidate) => candidate.threshold <= subtotal)
    .pop();
  if (!tier) return [];
  return tier.cost > 0
    ? [{ label: DELIVERY_FEE_LABEL, amount: tier.cost, type: 'POSITIVE' }]
    : [{ label: FREE_DELIVERY_LABEL, amount: 0, type: 'NEUTRAL' }];
};

/** Signed sum of extra costs: POSITIVE adds, every other type subtracts. */
export const signedSum = (costs) =>
  costs.reduce((sum, cost) => sum + (cost.type === 'POSITIVE' ? cost.amount : -cost.amount), 0);
