import { createSelector } from 'reselect';

import { ORDER_NO_VOUCHER, VOUCHER_FORMAT_FREE_ITEM } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { I18N, VoucherHelpers } from '../../../domain';
import type { Voucher } from '../../../domain/types';
import { cartSelector, type OrderSelectorState } from '../../state/orderSelectors';

export interface VoucherRow {
  /** The instance id, or -1 for "no discount". */
  id: string | number;
  message: string;
  /** The discount's short form; null for a free item and for "no discount". */
  discount: string | null;
  isNoVoucher: boolean;
}

export interface OrderVoucherInputs {
  loading: boolean;
  rows: VoucherRow[];
  selected: string | number;
  discountText: string;
  total: number;
}

const rowOf = (entry: Voucher | { id: number; message: string }): VoucherRow => {
  if (!('instance' in entry)) {
    return { id: ORDER_NO_VOUCHER, message: entry.message, discount: null, isNoVoucher: true };
  }
  const language = I18N.currentLanguage(COMMON_LOCALIZED.language);
  return {
    id: entry.instance.id,
    message: entry.message ?? '',
    discount:
      entry.discount && entry.discount.format !== VOUCHER_FORMAT_FREE_ITEM
        ? (VoucherHelpers.format(entry, COMMON_LOCALIZED, language)?.subtitle ?? null)
        : null,
    isNoVoucher: false,
  };
};

export const orderVoucherSelector = createSelector(
  [
    (state: OrderSelectorState) => state.voucher.isFetching,
    (state: OrderSelectorState) => state.order.selectedVoucher,
    cartSelector(COMMON_LOCALIZED),
  ],
  (loading, selected, figures): OrderVoucherInputs => ({
    loading,
    rows: (figures?.vouchers ?? []).map(rowOf),
    selected,
    discountText: figures?.voucherAmountString ?? '',
    total: figures?.total ?? 0,
  }),
);
