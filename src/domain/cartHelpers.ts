// Cart figures in integer cents.
import {
  EXTRA_COST_TYPE_NEGATIVE,
  EXTRA_COST_TYPE_NEUTRAL,
  EXTRA_COST_TYPE_POSITIVE,
  VOUCHER_FORMAT_ABSOLUTE,
  VOUCHER_FORMAT_FREE_ITEM,
  VOUCHER_FORMAT_PERCENTAGE,
} from './orderVocabulary';
import type {
  ExtraCost,
  ExtraCostType,
  MenuItem,
  Modifier,
  SerializedCartItem,
  Voucher,
} from './types';

export const modifierTotal = (modifier: Pick<Modifier, 'items'>): number =>
  (modifier.items ?? []).reduce((sum, item) => sum + (item.price ?? 0), 0);

/** What pricing reads of a product; the backend may leave the price out. */
type Priced = Pick<MenuItem, 'modifiers'> & { price?: number | null };

/** The product's price plus the chosen modifier items; a missing price counts as 0, never NaN. */
export const itemPrice = (item: Priced): number =>
  (item.modifiers ?? []).reduce((sum, modifier) => sum + modifierTotal(modifier), item.price ?? 0);

export const subTotal = (entries: readonly Priced[]): number =>
  entries.reduce((sum, entry) => sum + itemPrice(entry), 0);

/** Positive costs add, every other type subtracts. */
export const extraCosts = (costs: readonly ExtraCost[]): number =>
  costs.reduce(
    (sum, cost) => (cost.type === EXTRA_COST_TYPE_POSITIVE ? sum + cost.amount : sum - cost.amount),
    0,
  );

export const total = (entries: readonly Priced[] = [], costs: readonly ExtraCost[] = []): number =>
  subTotal(entries ?? []) + extraCosts(costs ?? []);

export const hasItem = (
  cart: readonly Pick<MenuItem, 'id'>[],
  item: Pick<MenuItem, 'id'>,
): boolean => cart.some((entry) => entry.id === item.id);

export const itemQuantity = (
  cart: readonly Pick<MenuItem, 'id'>[],
  item: Pick<MenuItem, 'id'>,
): number => cart.filter((entry) => entry.id === item.id).length;

/** The cart as the order's items argument: one element per unit, ids and prices only. */
export const serialize = (cart: readonly MenuItem[]): SerializedCartItem[] =>
  cart.map((entry) => ({
    id: entry.id,
    price: entry.price,
    modifiers: (entry.modifiers ?? []).map((modifier) => ({
      id: modifier.id,
      items: modifier.items.map((item) => ({ id: item.id, price: item.price })),
    })),
  }));

export const extraCostCreate = (label: string, amount: number, type: ExtraCostType): ExtraCost => ({
  label,
  amount,
  type,
});

/** Percent of the items subtotal, rounded down to whole cents. */
export const percentageDiscount = (percent: number, itemsSubtotal: number): number =>
  // Multiplying first keeps whole-cent inputs exact: (29 / 100) * 100 would floor to 28.
  Math.floor((percent * itemsSubtotal) / 100);

/** The voucher's discount line on the cart; percentages apply to the items subtotal only. */
export const extraCostFromVoucher = (
  voucher: Pick<Voucher, 'discount' | 'message'>,
  cart: readonly Pick<MenuItem, 'price' | 'modifiers'>[],
): ExtraCost => {
  const label = voucher.message ?? '';
  const amount = voucher.discount.amount ?? 0;
  switch (voucher.discount.format) {
    case VOUCHER_FORMAT_PERCENTAGE:
      return extraCostCreate(
        label,
        percentageDiscount(amount, subTotal(cart)),
        EXTRA_COST_TYPE_NEGATIVE,
      );
    case VOUCHER_FORMAT_ABSOLUTE:
      return extraCostCreate(label, Math.floor(amount), EXTRA_COST_TYPE_NEGATIVE);
    case VOUCHER_FORMAT_FREE_ITEM:
    default:
      return extraCostCreate(label, 0, EXTRA_COST_TYPE_NEUTRAL);
  }
};

export const CartHelpers = {
  modifierTotal,
  itemPrice,
  subTotal,
  extraCosts,
  total,
  hasItem,
  itemQuantity,
  serialize,
  extraCostCreate,
  extraCostFromVoucher,
};
