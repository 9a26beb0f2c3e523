import type { Middleware } from 'redux';

import { createAppStore, type AppStore, type StoreOptions } from '../app/store';

const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * The app's own store (every reducer, the sign-in and message middlewares), with the listener
 * middleware and the sign-in effects left out unless a test hands its own.
 */
export const createTestStore = (overrides: Partial<StoreOptions> = {}): AppStore =>
  createAppStore({
    listenerMiddleware: passThrough,
    signInHandlers: { loginSuccess: jest.fn(), logoutSuccess: jest.fn() },
    ...overrides,
  });
