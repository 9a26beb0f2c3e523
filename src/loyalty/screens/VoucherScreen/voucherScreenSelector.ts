import { createSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../../core/connect';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { isOfflineSelector } from '../../../core/connection';
import { assignedVouchersSelector } from '../../state/loyaltySelectors';
import { voucherSlideModel, type VoucherSlideModel } from './voucherSlide';

type VoucherScreenState = Pick<RootState, 'voucher' | 'app'>;

export type VoucherScreenData = {
  vouchers: VoucherSlideModel[] | null;
  isFetching: boolean;
  loadFailed: boolean;
  isOffline: boolean;
};

const slidesSelector = createSelector([assignedVouchersSelector], (vouchers) =>
  vouchers
    ? vouchers.map((voucher) =>
        voucherSlideModel(voucher, COMMON_LOCALIZED, COMMON_LOCALIZED.language),
      )
    : null,
);

const isFetchingOf = (state: VoucherScreenState) => state.voucher.isFetching;
const loadFailedOf = (state: VoucherScreenState) =>
  Array.isArray(state.voucher.errors) ? state.voucher.errors.length > 0 : !!state.voucher.errors;

/** Exactly what the vouchers screen draws; the same record until one of these changes. */
export const voucherScreenSelector = createSelector(
  [slidesSelector, isFetchingOf, loadFailedOf, isOfflineSelector],
  (vouchers, isFetching, loadFailed, isOffline): VoucherScreenData => ({
    vouchers,
    isFetching,
    loadFailed,
    isOffline,
  }),
);
