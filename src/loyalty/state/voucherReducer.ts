import {
  SWITCH_BUNDLE_ID,
  USER_LOGOUT_SUCCESS,
  VOUCHER_GET_MINE_FAILURE,
  VOUCHER_GET_MINE_START,
  VOUCHER_GET_MINE_SUCCESS,
  VOUCHER_REDEEM_FAILURE,
  VOUCHER_REDEEM_START,
  VOUCHER_REDEEM_SUCCESS,
} from '../../core/actionTypes';
import { createReducer, reducerMethodsFor } from '../../core/reducer';
import type { UserVoucher, VoucherState } from './loyaltyTypes';

export type { UserVoucher, VoucherState } from './loyaltyTypes';

export const voucherInitialState: VoucherState = {
  isFetching: false,
  errors: [],
  instances: null,
};

export const voucherReducer = createReducer<VoucherState>(voucherInitialState, {
  ...reducerMethodsFor<VoucherState>('isFetching', VOUCHER_REDEEM_START, VOUCHER_REDEEM_FAILURE),
  ...reducerMethodsFor<VoucherState>(
    'isFetching',
    VOUCHER_GET_MINE_START,
    VOUCHER_GET_MINE_FAILURE,
  ),
  // The vouchers screen reloads the list right after a redeem.
  [VOUCHER_REDEEM_SUCCESS]: (state) => ({ ...state, isFetching: false, instances: [] }),
  [VOUCHER_GET_MINE_SUCCESS]: (state, action) => {
    const vouchers = (action.data as { vouchers?: UserVoucher[] | null } | null)?.vouchers;
    return { ...state, isFetching: false, instances: Array.isArray(vouchers) ? vouchers : [] };
  },
  [USER_LOGOUT_SUCCESS]: () => voucherInitialState,
  [SWITCH_BUNDLE_ID]: () => voucherInitialState,
});
