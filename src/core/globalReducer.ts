import type { ActionErrors } from './actions';
import {
  GLOBAL_ERRORS_CLEAR,
  GLOBAL_ERRORS_SET,
  GLOBAL_MESSAGE_SHOW,
  GLOBAL_SUCCESS_CLEAR,
  GLOBAL_SUCCESS_SET,
} from './actionTypes';
import { createReducer } from './reducer';

export interface GlobalState {
  message: string | null;
  messageShown: boolean;
  errors: ActionErrors;
}

export const globalInitialState: GlobalState = { message: null, messageShown: false, errors: [] };

export const globalReducer = createReducer<GlobalState>(globalInitialState, {
  [GLOBAL_SUCCESS_SET]: (state, action) => ({
    ...state,
    message: action.message as string,
    messageShown: true,
  }),
  [GLOBAL_SUCCESS_CLEAR]: (state) => ({ ...state, message: null }),
  [GLOBAL_ERRORS_SET]: (state, action) => ({ ...state, errors: action.errors, messageShown: true }),
  [GLOBAL_ERRORS_CLEAR]: (state) => ({ ...state, errors: [] }),
  [GLOBAL_MESSAGE_SHOW]: (state, action) => ({
    ...state,
    messageShown: Boolean(action.messageShown),
  }),
});
