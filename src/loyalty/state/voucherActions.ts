import { createActionObject } from '../../core/actions';
import {
  VOUCHER_GET_MINE_FAILURE,
  VOUCHER_GET_MINE_START,
  VOUCHER_GET_MINE_SUCCESS,
  VOUCHER_REDEEM_FAILURE,
  VOUCHER_REDEEM_START,
  VOUCHER_REDEEM_SUCCESS,
} from '../../core/actionTypes';

/** The `voucherAction` group. */
export const voucherAction = {
  ...createActionObject(
    'redeem',
    VOUCHER_REDEEM_START,
    VOUCHER_REDEEM_SUCCESS,
    VOUCHER_REDEEM_FAILURE,
  ),
  ...createActionObject(
    'getMine',
    VOUCHER_GET_MINE_START,
    VOUCHER_GET_MINE_SUCCESS,
    VOUCHER_GET_MINE_FAILURE,
  ),
};

export type VoucherActionGroup = typeof voucherAction;
