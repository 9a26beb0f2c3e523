import type { ActionErrors } from '../core/actions';
import { createReducer } from '../core/reducer';
import type { Voucher } from '../domain/types';

export interface VoucherState {
  isFetching: boolean;
  errors: ActionErrors;
  instances: Voucher[] | null;
}

export const voucherInitialState: VoucherState = {
  isFetching: false,
  errors: [],
  instances: null,
};

export const voucherReducer = createReducer<VoucherState>(voucherInitialState, {});
