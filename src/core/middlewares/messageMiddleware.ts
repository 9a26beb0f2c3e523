import type { Middleware } from 'redux';

import type { AnyAction } from '../actions';
import { globalAction } from '../globalActions';
import { MESSAGES, SUCCESS_MESSAGE_TYPES } from '../messages';

export const DEFAULT_DISPLAY_TIME_MS = 3000;

const occursAfterFirst = (type: string, word: string): boolean => type.indexOf(word, 1) >= 1;

/**
 * Turns failed requests and a few successes into the pending user message; its content is cleared after
 * the display time (the open alert stays until the user closes it).
 */
export const createMessageMiddleware =
  (displayTimeMs: number = DEFAULT_DISPLAY_TIME_MS): Middleware =>
  (store) =>
  (next) =>
  (incoming) => {
    const action = incoming as AnyAction;
    const { type } = action;
    if (occursAfterFirst(type, 'FAILURE')) {
      const errors = action.errors ?? [{ message: `ERRORE #${type}` }];
      store.dispatch(globalAction.setErrors(errors));
      setTimeout(() => store.dispatch(globalAction.clearErrors()), displayTimeMs);
    }
    if (occursAfterFirst(type, 'SUCCESS') && SUCCESS_MESSAGE_TYPES.includes(type)) {
      store.dispatch(globalAction.setSuccess(MESSAGES[type]));
      setTimeout(() => store.dispatch(globalAction.clearSuccess()), displayTimeMs);
    }
    return next(action);
  };
