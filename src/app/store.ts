import {
  applyMiddleware,
  compose,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type StoreEnhancer,
  type Store,
} from 'redux';

import { userReducer } from '../account';
import { bookingReducer } from '../booking';
import { loyaltyCardReducer, voucherReducer } from '../loyalty';
import { withScreenInputs } from '../core/connect';
import { appScreenInputs } from './screenInputs';
import { uxReducer } from '../navigation/uxReducer';
import { orderReducer } from '../order';
import { appReducer } from './appReducer';
import { globalReducer } from '../core/globalReducer';
import {
  createMessageMiddleware,
  DEFAULT_DISPLAY_TIME_MS,
} from '../core/middlewares/messageMiddleware';
import { createSignInMiddleware, type SignInHandlers } from '../core/middlewares/signInMiddleware';

/** The eight slices of the one store. */
export const initReducers = () =>
  combineReducers({
    ux: uxReducer,
    user: userReducer,
    app: appReducer,
    global: globalReducer,
    voucher: voucherReducer,
    loyaltyCard: loyaltyCardReducer,
    order: orderReducer,
    booking: bookingReducer,
  });

export type RootState = ReturnType<ReturnType<typeof initReducers>>;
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
