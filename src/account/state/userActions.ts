import { createActionObject } from '../../core/actions';
import {
  USER_AUTHENTICATE_FAILURE,
  USER_AUTHENTICATE_START,
  USER_AUTHENTICATE_SUCCESS,
  USER_DELETE_CREDIT_CARD_SUCCESS,
  USER_LOAD_CREDIT_CARDS_SUCCESS,
  USER_LOAD_FAILURE,
  USER_LOAD_ORDERS_FAILURE,
  USER_LOAD_ORDERS_START,
  USER_LOAD_ORDERS_SUCCESS,
  USER_LOAD_START,
  USER_LOAD_SUCCESS,
  USER_LOGOUT_FAILURE,
  USER_LOGOUT_START,
  USER_LOGOUT_SUCCESS,
  USER_REGISTER_FAILURE,
  USER_REGISTER_START,
  USER_REGISTER_SUCCESS,
  USER_SELECT_ARCHIVED_ORDER,
  USER_UPDATE_ACCESSTOKEN,
} from '../../core/actionTypes';

/** The `userAction` group. Card requests share the start and failure types of the user load. */
export const userAction = {
  updateAccessToken: (accessToken: string) => ({ type: USER_UPDATE_ACCESSTOKEN, accessToken }),
  selectArchivedOrder: (orderId: string | null) => ({ type: USER_SELECT_ARCHIVED_ORDER, orderId }),
  ...createActionObject(
    'authenticate',
    USER_AUTHENTICATE_START,
    USER_AUTHENTICATE_SUCCESS,
    USER_AUTHENTICATE_FAILURE,
  ),
  ...createActionObject(
    'register',
    USER_REGISTER_START,
    USER_REGISTER_SUCCESS,
    USER_REGISTER_FAILURE,
  ),
  ...createActionObject('logout', USER_LOGOUT_START, USER_LOGOUT_SUCCESS, USER_LOGOUT_FAILURE),
  ...createActionObject('loadCurrentUser', USER_LOAD_START, USER_LOAD_SUCCESS, USER_LOAD_FAILURE),
  ...createActionObject(
    'loadUserOrders',
    USER_LOAD_ORDERS_START,
    USER_LOAD_ORDERS_SUCCESS,
    USER_LOAD_ORDERS_FAILURE,
  ),
  ...createActionObject(
    'loadCreditCards',
    USER_LOAD_START,
    USER_LOAD_CREDIT_CARDS_SUCCESS,
    USER_LOAD_FAILURE,
  ),
  ...createActionObject(
    'deleteCreditCard',
    USER_LOAD_START,
    USER_DELETE_CREDIT_CARD_SUCCESS,
    USER_LOAD_FAILURE,
  ),
};

export type UserActionGroup = typeof userAction;
