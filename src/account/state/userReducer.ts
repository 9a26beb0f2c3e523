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
import { createReducer, reducerMethodsFor, type Handler } from '../../core/reducer';
import type { CurrentUser, UserState } from './userTypes';

export type { CreditCard, CurrentUser, StoredOrder, UserState } from './userTypes';

export const userInitialState: UserState = {
  isFetching: false,
  currentUser: null,
  errors: [],
  isFetchingOrders: false,
  archivedOrderId: null,
};

const setUser: Handler<UserState> = (state, action) => ({
  ...state,
  currentUser: (action.data as CurrentUser | null | undefined) ?? null,
  isFetching: false,
});

// Attaching to a record that is not there would sign somebody in; late answers are dropped instead.
const attach = (state: UserState, key: 'orders' | 'creditCards', value: unknown): UserState =>
  state.currentUser ? { ...state, currentUser: { ...state.currentUser, [key]: value } } : state;

const hasKey = (data: unknown, key: string): data is Record<string, unknown> =>
  data !== null && typeof data === 'object' && (data as Record<string, unknown>)[key] != null;

export const userReducer = createReducer<UserState>(userInitialState, {
  ...reducerMethodsFor<UserState>('isFetching', USER_AUTHENTICATE_START, USER_AUTHENTICATE_FAILURE),
  ...reducerMethodsFor<UserState>('isFetching', USER_REGISTER_START, USER_REGISTER_FAILURE),
  ...reducerMethodsFor<UserState>('isFetching', USER_LOGOUT_START, USER_LOGOUT_FAILURE),
  ...reducerMethodsFor<UserState>('isFetching', USER_LOAD_START, USER_LOAD_FAILURE),
  [USER_AUTHENTICATE_SUCCESS]: setUser,
  [USER_REGISTER_SUCCESS]: setUser,
  // An answer for another session's token (a request sent before the token changed) is not this user.
  [USER_LOAD_SUCCESS]: (state, action) => {
    const loaded = (action.data as CurrentUser | null | undefined)?.accessToken;
    const current = state.currentUser?.accessToken;
    return loaded && current && loaded !== current
      ? { ...state, isFetching: false }
      : setUser(state, action);
  },
  [USER_LOGOUT_SUCCESS]: (state) => ({ ...state, currentUser: null, isFetching: false }),
  [USER_UPDATE_ACCESSTOKEN]: (state, action) => ({
    ...state,
    currentUser: { ...state.currentUser, accessToken: action.accessToken as string },
  }),
  [USER_LOAD_ORDERS_START]: (state) => ({ ...state, isFetchingOrders: true }),
  [USER_LOAD_ORDERS_SUCCESS]: (state, action) => {
    const next = { ...state, isFetching: false, isFetchingOrders: false };
    return hasKey(action.data, 'orders') ? attach(next, 'orders', action.data.orders) : next;
  },
  [USER_LOAD_ORDERS_FAILURE]: (state) => ({ ...state, isFetchingOrders: false }),
  [USER_SELECT_ARCHIVED_ORDER]: (state, action) => ({
    ...state,
    archivedOrderId: (action.orderId as string | null | undefined) ?? null,
  }),
  [USER_LOAD_CREDIT_CARDS_SUCCESS]: (state, action) => {
    const next = { ...state, isFetching: false };
    return hasKey(action.data, 'creditCards')
      ? attach(next, 'creditCards', action.data.creditCards)
      : next;
  },
  [USER_DELETE_CREDIT_CARD_SUCCESS]: (state, action) =>
    attach(
      { ...state, isFetching: false },
      'creditCards',
      Array.isArray(action.data) ? action.data : [],
    ),
});
