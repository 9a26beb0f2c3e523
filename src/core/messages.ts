import { CONNECTIVITY_ERROR_TEXT, DATA_FETCHING_FAILURE } from './actions';
import {
  CONNECTIVITY_ERROR_KEY,
  USER_AUTHENTICATE_SUCCESS,
  USER_LOGOUT_SUCCESS,
  USER_REGISTER_SUCCESS,
  VOUCHER_REDEEM_SUCCESS,
} from './actionTypes';

/** User messages, shown as they are in every language; only these successes raise one. */
export const MESSAGES: Readonly<Record<string, string>> = {
  [USER_AUTHENTICATE_SUCCESS]: 'Login effettuato con successo.',
  [USER_REGISTER_SUCCESS]: 'Registrazione effettuata con successo.',
  [USER_LOGOUT_SUCCESS]: 'Logout effettuato con successo.',
  [VOUCHER_REDEEM_SUCCESS]: 'Il voucher è stato utilizzato.',
  DATA_FETCHING_FAILURE,
  [CONNECTIVITY_ERROR_KEY]: CONNECTIVITY_ERROR_TEXT,
};

export const SUCCESS_MESSAGE_TYPES: readonly string[] = [
  USER_AUTHENTICATE_SUCCESS,
  USER_REGISTER_SUCCESS,
  USER_LOGOUT_SUCCESS,
  VOUCHER_REDEEM_SUCCESS,
];
