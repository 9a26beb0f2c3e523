import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';

import { CONNECTIVITY_ERROR_TEXT, CREDIT_CARDS_REQUEST, type AnyAction } from '../actions';
import {
  GLOBAL_ERRORS_SET,
  STORE_ORDER_FAILURE,
  USER_AUTHENTICATE_SUCCESS,
  USER_LOAD_FAILURE,
  USER_LOAD_SUCCESS,
  USER_LOGOUT_SUCCESS,
  USER_REGISTER_SUCCESS,
  VOUCHER_GET_MINE_SUCCESS,
  VOUCHER_REDEEM_SUCCESS,
} from '../actionTypes';
import { globalReducer } from '../globalReducer';
import { createMessageMiddleware } from '../middlewares/messageMiddleware';
import { createSignInMiddleware } from '../middlewares/signInMiddleware';

// A store whose reducer records every action it folds, in order.
const storeWith = (...middlewares: Parameters<typeof applyMiddleware>) => {
  const folded: string[] = [];
  const recorder = (state: string[] = [], action: AnyAction) => {
    if (!action.type.startsWith('@@')) folded.push(action.type);
    return state;
  };
  const store = createStore(
    combineReducers({ global: globalReducer, seen: recorder }),
    applyMiddleware(...middlewares),
  );
  return { store, folded };
};

describe('message middleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('raises "ERRORE #" and the type for a failure without errors, before the failure is folded', () => {
    const { store, folded } = storeWith(createMessageMiddleware(3000));
    store.dispatch({ type: STORE_ORDER_FAILURE });
    expect(store.getState().global).toEqual({
      message: null,
      messageShown: true,
      errors: [{ message: 'ERRORE #STORE_ORDER_FAILURE' }],
    });
    expect(folded).toEqual([GLOBAL_ERRORS_SET, STORE_ORDER_FAILURE]);
  });

  it('clears the errors after the display time but leaves the alert open', () => {
    const { store } = storeWith(createMessageMiddleware(3000));
    store.dispatch({ type: 'VOUCHER_GET_MINE_FAILURE', errors: [{ message: 'nope' }] });
    jest.advanceTimersByTime(2999);
    expect(store.getState().global.errors).toEqual([{ message: 'nope' }]);
    jest.advanceTimersByTime(1);
    expect(store.getState().global).toEqual({ message: null, messageShown: true, errors: [] });
  });

  it.each([
    [USER_AUTHENTICATE_SUCCESS, 'Login effettuato con successo.'],
    [USER_REGISTER_SUCCESS, 'Registrazione effettuata con successo.'],
    [USER_LOGOUT_SUCCESS, 'Logout effettuato con successo.'],
    [VOUCHER_REDEEM_SUCCESS, 'Il voucher è stato utilizzato.'],
  ])('raises the success message of %s and clears it later', (type, message) => {
    const { store } = storeWith(createMessageMiddleware(3000));
    store.dispatch({ type, data: {} });
    expect(store.getState().global).toMatchObject({ message, messageShown: true });
    jest.advanceTimersByTime(3000);
    expect(store.getState().global).toMatchObject({ message: null, messageShown: true });
  });

  it.each([VOUCHER_GET_MINE_SUCCESS, 'SUCCESS_SOMETHING', 'FAILURE'])(
    'raises nothing for %s',
    (type) => {
      const { store, folded } = storeWith(createMessageMiddleware(3000));
      store.dispatch({ type });
      expect(store.getState().global.messageShown).toBe(false);
      expect(folded).toEqual([type]);
    },
  );

  it('lets the first timer clear the errors of a second failure', () => {
    const { store } = storeWith(createMessageMiddleware(3000));
    store.dispatch({ type: 'A_FAILURE', errors: [{ message: 'first' }] });
    jest.advanceTimersByTime(1000);
    store.dispatch({ type: 'B_FAILURE', errors: [{ message: 'second' }] });
    jest.advanceTimersByTime(2000);
    expect(store.getState().global.errors).toEqual([]);
  });
});

describe('sign-in middleware', () => {
  const setup = () => {
    const calls: string[] = [];
    let foldedBeforeLogout: string[] = [];
    const { store, folded } = storeWith(
      createSignInMiddleware({
        loginSuccess: (user) => calls.push(`login ${JSON.stringify(user)}`),
        logoutSuccess: () => {
          calls.push('logout');
          foldedBeforeLogout = [...folded];
        },
      }),
    );
    return { store, calls, folded, foldedBeforeLogout: () => foldedBeforeLogout };
  };

  it.each([USER_AUTHENTICATE_SUCCESS, USER_REGISTER_SUCCESS])(
    'hands the user of %s to loginSuccess, then passes it on',
    (type) => {
      const { store, calls, folded } = setup();
      store.dispatch({ type, data: { id: 'u1', email: 'a@b.c' } });
      expect(calls).toEqual(['login {"id":"u1","email":"a@b.c"}']);
      expect(folded).toEqual([type]);
    },
  );

  it('calls logoutSuccess only after the sign-out reached the reducers', () => {
    const { store, calls, foldedBeforeLogout } = setup();
    store.dispatch({ type: USER_LOGOUT_SUCCESS, data: true });
    expect(calls).toEqual(['logout']);
    expect(foldedBeforeLogout()).toEqual([USER_LOGOUT_SUCCESS]);
  });

  it.each<[string, AnyAction, boolean]>([
    [
      'a failed load with another error',
      { type: USER_LOAD_FAILURE, errors: [{ message: 'x' }] },
      true,
    ],
    [
      'a failed load with an error object',
      { type: USER_LOAD_FAILURE, errors: new Error('x') },
      true,
    ],
    ['an empty user', { type: USER_LOAD_SUCCESS, data: null }, true],
    [
      'a network failure',
      { type: USER_LOAD_FAILURE, errors: [{ message: CONNECTIVITY_ERROR_TEXT }] },
      false,
    ],
    ['a loaded user', { type: USER_LOAD_SUCCESS, data: { id: 'u1' } }, false],
    [
      'a failed card request',
      {
        type: USER_LOAD_FAILURE,
        errors: [{ message: 'card_declined' }],
        context: { request: CREDIT_CARDS_REQUEST },
      },
      false,
    ],
    [
      'a failed card request that threw',
      {
        type: USER_LOAD_FAILURE,
        errors: new Error('x'),
        context: { request: CREDIT_CARDS_REQUEST },
      },
      false,
    ],
  ])('expires the sign-in after %s: %p', (_label, action, expires) => {
    const { store, calls, folded } = setup();
    store.dispatch(action);
    expect(calls).toEqual(expires ? ['logout'] : []);
    expect(folded).toEqual([action.type]);
  });
});
