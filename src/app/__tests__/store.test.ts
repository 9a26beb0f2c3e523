import type { Middleware } from 'redux';

import { GLOBAL_ERRORS_SET, USER_LOAD_FAILURE, USER_LOGOUT_SUCCESS } from '../../core/actionTypes';
import { createAppStore } from '../store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const build = () => {
  const order: string[] = [];
  const listeners: Middleware = () => (next) => (action) => {
    order.push(`listeners ${(action as { type: string }).type}`);
    return next(action);
  };
  const store = createAppStore({
    listenerMiddleware: listeners,
    signInHandlers: {
      loginSuccess: () => order.push('sign-in login'),
      logoutSuccess: () => order.push('sign-in logout'),
    },
  });
  return { store, order };
};

describe('the store', () => {
  it('holds the eight slices', () => {
    expect(Object.keys(build().store.getState()).sort()).toEqual(
      ['app', 'booking', 'global', 'loyaltyCard', 'order', 'user', 'ux', 'voucher'].sort(),
    );
  });

  it('passes an action through the listeners, then the sign-in rules, then the message rules', () => {
    const { store, order } = build();
    store.dispatch({ type: USER_LOAD_FAILURE, errors: [{ message: 'Token scaduto' }] });
    expect(order).toEqual([
      `listeners ${USER_LOAD_FAILURE}`,
      'sign-in logout',
      `listeners ${GLOBAL_ERRORS_SET}`,
    ]);
  });

  it('clears a message after 3000 ms when no display time is given', () => {
    const { store } = build();
    store.dispatch({ type: USER_LOAD_FAILURE, errors: [{ message: 'Token scaduto' }] });
    jest.advanceTimersByTime(2999);
    expect(store.getState().global.errors).toEqual([{ message: 'Token scaduto' }]);
    jest.advanceTimersByTime(1);
    expect(store.getState().global).toMatchObject({ errors: [], messageShown: true });
  });

  it('raises the sign-out message and keeps it until the display time has passed', () => {
    const { store } = build();
    store.dispatch({ type: USER_LOGOUT_SUCCESS, data: true });
    expect(store.getState().global.message).toBe('Logout effettuato con successo.');
    jest.advanceTimersByTime(3000);
    expect(store.getState().global.message).toBeNull();
  });
});
