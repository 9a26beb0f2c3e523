import type { ActionErrors } from './actions';
import {
  GLOBAL_ERRORS_CLEAR,
  GLOBAL_ERRORS_SET,
  GLOBAL_MESSAGE_SHOW,
  GLOBAL_SUCCESS_CLEAR,
  GLOBAL_SUCCESS_SET,
} from './actionTypes';

export const globalAction = {
  setSuccess: (message: string) => ({ type: GLOBAL_SUCCESS_SET, message }),
  clearSuccess: () => ({ type: GLOBAL_SUCCESS_CLEAR }),
  setErrors: (errors: ActionErrors) => ({ type: GLOBAL_ERRORS_SET, errors }),
  clearErrors: () => ({ type: GLOBAL_ERRORS_CLEAR }),
  showMessage: (messageShown: boolean) => ({ type: GLOBAL_MESSAGE_SHOW, messageShown }),
};

export type GlobalActionCreators = typeof globalAction;
