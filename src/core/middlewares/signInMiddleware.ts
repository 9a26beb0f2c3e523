import type { Dispatch, Middleware } from 'redux';

import { CONNECTIVITY_ERROR_TEXT, isCreditCardRequest, type AnyAction } from '../actions';
import {
  USER_AUTHENTICATE_SUCCESS,
  USER_LOAD_FAILURE,
  USER_LOAD_SUCCESS,
  USER_LOGOUT_SUCCESS,
  USER_REGISTER_SUCCESS,
} from '../actionTypes';

export interface SignedInUser {
  id?: unknown;
  email?: unknown;
  accessToken?: unknown;
  [field: string]: unknown;
}

export interface SignInHandlers {
  loginSuccess: (user: SignedInUser | null | undefined, dispatch: Dispatch) => void;
  logoutSuccess: (dispatch: Dispatch) => void;
}

const firstErrorMessage = (errors: unknown): unknown =>
  Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined)?.message : undefined;

/** Keeps the persisted token and the reporting user in step with the sign-in state. */
export const createSignInMiddleware =
  (handlers: SignInHandlers): Middleware =>
  (store) =>
  (next) =>
  (incoming) => {
    const action = incoming as AnyAction;
    switch (action.type) {
      case USER_AUTHENTICATE_SUCCESS:
      case USER_REGISTER_SUCCESS:
        handlers.loginSuccess(action.data as SignedInUser, store.dispatch);
        break;
      case USER_LOGOUT_SUCCESS: {
        const result = next(action);
        handlers.logoutSuccess(store.dispatch);
        return result;
      }
      case USER_LOAD_SUCCESS:
      case USER_LOAD_FAILURE:
        // An empty or failed user load means the token no longer works, unless the network failed
        // or the failure was a card request's.
        if (
          !action.data &&
          !isCreditCardRequest(action) &&
          firstErrorMessage(action.errors) !== CONNECTIVITY_ERROR_TEXT
        ) {
          handlers.logoutSuccess(store.dispatch);
        }
        break;
      default:
        break;
    }
    return next(action);
  };
