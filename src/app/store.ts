import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type StoreEnhancer,
  type Store,
} from 'redux';

import { withScreenInputs } from '../core/connect';
import { initReducers, type RootState } from './rootReducer';
import { appScreenInputs } from './screenInputs';
import {
  createMessageMiddleware,
  DEFAULT_DISPLAY_TIME_MS,
} from '../core/middlewares/messageMiddleware';
import { createSignInMiddleware, type SignInHandlers } from '../core/middlewares/signInMiddleware';

export { initReducers, type RootState } from './rootReducer';

export type AppStore = Store<RootState>;

export interface StoreOptions {
  listenerMiddleware: Middleware;
  signInHandlers: SignInHandlers;
  messageDisplayTimeMs?: number;
}

/**
 * The store with its middlewares, outermost first: listeners, sign-in, messages; it carries the
 * inputs that connected screens receive.
 */
export const createAppStore = (options: StoreOptions): AppStore => {
  const enhancer = compose(
    applyMiddleware(
      options.listenerMiddleware,
      createSignInMiddleware(options.signInHandlers),
      createMessageMiddleware(options.messageDisplayTimeMs ?? DEFAULT_DISPLAY_TIME_MS),
    ),
    withScreenInputs(appScreenInputs),
  ) as StoreEnhancer;
  return createStore(initReducers(), enhancer) as AppStore;
};
