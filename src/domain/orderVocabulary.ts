// Words of the ordering rules as the backend spells them: order types, times, statuses, vouchers.
export const PAYMENT_METHOD_CC = 'credit-card';
export const PAYMENT_UNHANDLED = 'unhandled';
export const ORDER_TYPE_DELIVERY = 'delivery';
export const ORDER_TYPE_TAKEAWAY = 'takeAway';
export const ORDER_NO_VOUCHER = -1;
export const DELIVERY_DATE_DEFAULT = 'TODAY';
export const DELIVERY_TIME_DEFAULT = 'ASAP';
export const DELIVERY_TIME_ASAP = 'ASAP';
export const ORDER_STATUS_CONFIRMED = 'CONFIRMED';
export const ORDER_STATUS_PENDING = 'PENDING';
export const ORDER_STATUS_DECLINED = 'DECLINED';
export const VOUCHER_FORMAT_PERCENTAGE = 'PERCENTAGE';
export const VOUCHER_FORMAT_ABSOLUTE = 'ABSOLUTE_VALUE';
export const VOUCHER_FORMAT_FREE_ITEM = 'FREE_ITEM';
export const EXTRA_COST_TYPE_POSITIVE = 'positive';
export const EXTRA_COST_TYPE_NEGATIVE = 'negative';
export const EXTRA_COST_TYPE_NEUTRAL = 'neutral';

export type OrderType = typeof ORDER_TYPE_DELIVERY | typeof ORDER_TYPE_TAKEAWAY;
export type PaymentMethod = typeof PAYMENT_METHOD_CC | typeof PAYMENT_UNHANDLED;
export type OrderStatus =
  typeof ORDER_STATUS_CONFIRMED | typeof ORDER_STATUS_PENDING | typeof ORDER_STATUS_DECLINED;
export type VoucherFormat =
  | typeof VOUCHER_FORMAT_PERCENTAGE
  | typeof VOUCHER_FORMAT_ABSOLUTE
  | typeof VOUCHER_FORMAT_FREE_ITEM;
export type ExtraCostType =
  | typeof EXTRA_COST_TYPE_POSITIVE
  | typeof EXTRA_COST_TYPE_NEGATIVE
  | typeof EXTRA_COST_TYPE_NEUTRAL;
