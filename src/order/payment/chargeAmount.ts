import { buildOrderObject, type OrderParameters } from '../state/orderObject';

type OrderInputs = Omit<OrderParameters, keyof PaymentPart> & Partial<PaymentPart>;
type PaymentPart = { cashAmount: number | null };

/**
 * The amount to charge: exactly the total the order is stored with, voucher rule included (its
 * threshold is met by the items subtotal plus the extra costs, as the backend checks it). Null
 * while the order cannot be written yet.
 */
export const chargeAmount = (inputs: OrderInputs): number | null => {
  try {
    const total = buildOrderObject({ cashAmount: null, ...inputs } as OrderParameters).total;
    return typeof total === 'number' && Number.isFinite(total) ? total : null;
  } catch {
    return null;
  }
};
