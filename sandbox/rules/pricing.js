// Server-side pricing of an order, computed from the menu and never from the prices sent.

const SLOT_TYPES = { DELIVERY: 'delivery', TAKEAWAY: 'takeAway' };
export const serviceNameOf = (orderType) => SLOT_TYPES[orderType];

const findById = (list, id) => (list ?? []).find((entry) => String(entry.id) === String(id));

const itemsOf = (menu) => menu.categories.flatMap((category) => category.items);

/**
 * Checks the sent items against the menu: every product and modifier item exists, is available,
 * has the menu's price, and every modifier has a valid number of choices.
 * @returns {{ errors: string[], lines: object[], subtotal: number }}
 */
export const priceItems = (menu, sentItems) => {
  const errors = [];
  const lines = [];
  let subtotal = 0;
  if (!sentItems || sentItems.length === 0)
    return { errors: ['The order has no items'], lines, subtotal };
  const products = itemsOf(menu);

  for (const sent of sentItems) {
    const product = findById(products, sent.id);
    if (!product) {
      errors.push(`Unknown product: ${sent.id}`);
      continue;
    }
    if (!product.available) errors.push(`"${product.name}" is not available`);
    if (sent.price !== product.price) errors.push(`The price of "${product.name}" has changed`);
    let unit = product.price;
    const modifiers = [];
    for (const sentModifier of sent.modifiers ?? []) {
      if (!findById(product.modifiers, sentModifier.id)) {
        errors.push(`"${product.name}" has no option group ${sentModifier.id}`);
      }
    }
    for (const modifier of product.modifiers) {
      const chosen = findById(sent.modifiers, modifier.id)?.items ?? [];
      const count = chosen.length;
      const [min, max] =
        modifier.price_strategy === 'SINGLE'
          ? [1, 1]
          : [modifier.min_selection_points || 0, modifier.max_selection_points || 1];
      if (count < min || count > max) {
        errors.push(`"${product.name}": choose between ${min} and ${max} in "${modifier.name}"`);
      }
      const picked = [];
      for (const choice of chosen) {
        const option = findById(modifier.items, choice.id);
        if (!option) {
          errors.push(`"${product.name}": unknown option ${choice.id}`);
          continue;
        }
        if (!option.available) errors.push(`"${option.name}" is not available`);
        if ((choice.price ?? 0) !== option.price)
          errors.push(`The price of "${option.name}" has changed`);
        unit += option.price;
        picked.push({ id: option.id, name: option.name, price: option.price });
      }
      if (picked.length > 0)
        modifiers.push({ id: modifier.id, name: modifier.name, items: picked });
    }
    subtotal += unit;
    lines.push({ id: product.id, name: product.name, price: product.price, modifiers });
  }
  return { errors, lines, subtotal };
};

/** Groups identical configured units into order lines with quantities. */
export const groupLines = (lines) => {
  const grouped = [];
  for (const line of lines) {
    const key = JSON.stringify([line.id, line.modifiers]);
    const existing = grouped.find((entry) => entry.key === key);
    if (existing) existing.line.quantity += 1;
    else grouped.push({ key, line: { ...line, quantity: 1 } });
  }
  return grouped.map((entry) => entry.line);
};

/** The discount line of a voucher: the percentage applies to the items subtotal only. */
export const voucherLine = (definition, subtotal) => {
  const { format, amount } = definition.discount;
  const label = definition.message ?? '';
  if (format === 'FREE_ITEM') return { label, amount: 0, type: 'NEUTRAL' };
  if (format === 'PERCENTAGE')
    // Integer arithmetic: (amount / 100) * subtotal drifts a cent below the true floor.
    return { label, amount: Math.floor((amount * subtotal) / 100), type: 'NEGATIVE' };
  return { label, amount: Math.floor(amount), type: 'NEGATIVE' };
};

/**
 * Why a voucher instance cannot be used in this order, or null when it can.
 * @param {{ definition: object, instance: object, orderType: string, now: Date, base: number }} input
 */
export const voucherProblem = ({ definition, instance, orderType, now, base }) => {
  if (instance.redeemed) return 'This voucher has already been used';
  if (instance.invalidated) return 'This voucher is no longer valid';
  const time = now.getTime();
  if (
    time < Date.parse(definition.validityPeriod.from) ||
    time > Date.parse(definition.validityPeriod.to)
  ) {
    return 'This voucher is not valid today';
  }
  const service = definition.constraints.modules
    .find((entry) => entry.module === 'order')
    ?.services.find((entry) => entry.name === serviceNameOf(orderType));
  if (!service?.active) return 'This voucher cannot be used for this kind of order';
  if ((definition.constraints.threshold ?? 0) > base)
    return 'The order total is below the voucher threshold';
  return null;
};

const costKey = (cost) => `${cost.type}|${cost.amount}|${cost.label ?? ''}`;

/** Whether two lists of extra costs hold the same lines (labels, amounts and types), in any order. */
export const sameCosts = (sent, expected) => {
  const left = sent.map(costKey).sort();
  const right = expected.map(costKey).sort();
  return left.length === right.length && left.every((key, i) => key === right[i]);
};
