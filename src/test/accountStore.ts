import type { Middleware } from 'redux';

import {
  LOAD_APP_CONFIGURATION_SUCCESS,
  UPDATE_CONNECTION_INFO,
  UPDATE_ROUTE,
  USER_AUTHENTICATE_SUCCESS,
} from '../core/actionTypes';
import { createAppStore, type AppStore } from '../app/store';

/** A store with the real reducers that records every action it is given. */
export const recordingStore = (route: string) => {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const store: AppStore = createAppStore({
    listenerMiddleware: recorder,
    signInHandlers: { loginSuccess: jest.fn(), logoutSuccess: jest.fn() },
  });
  store.dispatch({ type: UPDATE_ROUTE, route, method: 'push' });
  actions.length = 0;
  return { store, actions, types: () => actions.map((action) => action.type) };
};

export const signedIn = (store: AppStore, name = 'Anna') =>
  store.dispatch({
    type: USER_AUTHENTICATE_SUCCESS,
    data: { id: 'u1', name, lastName: 'Rossi', email: 'anna@example.com', accessToken: 'tok' },
  });

export const goOffline = (store: AppStore) =>
  store.dispatch({ type: UPDATE_CONNECTION_INFO, info: 'none' });

/** Folds an app record with this configuration, as the start-up load does. */
export const configured = (store: AppStore, config: Record<string, unknown> = {}, id = 'app-1') =>
  store.dispatch({
    type: LOAD_APP_CONFIGURATION_SUCCESS,
    data: { id, config: JSON.stringify({ theme: {}, ...config }) },
  });

// Framed buttons ignore a second press within half a second; each call moves the clock past that.
let skipped = 0;
const realNow = Date.now.bind(Date);
export const skipPressGuard = () => {
  skipped += 1000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skipped);
};

export const restoreClock = () => {
  if (jest.isMockFunction(Date.now)) jest.mocked(Date.now).mockRestore();
};

export interface SentDocument {
  query: string;
  authorization: string | null;
}

/**
 * Stands in for the backend: each request is recorded and answered by `answer` (a GraphQL body),
 * or fails at the network when `answer` returns an Error.
 */
export const fakeBackend = (answer: (query: string) => object | Error) => {
  const sent: SentDocument[] = [];
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    sent.push({ query, authorization: new Headers(init?.headers).get('authorization') });
    const body = answer(query);
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  }) as never;
  return sent;
};
