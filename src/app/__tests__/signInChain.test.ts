import { bindActionCreators } from 'redux';

import { userAction } from '../../account/state/userActions';
import { CONNECTIVITY_ERROR_TEXT, wrapAction, type DispatcherGroup } from '../../core/actions';
import {
  ACCESS_TOKEN_ASYNC_KEY,
  NATIVE_APP,
  USER_AUTHENTICATE_SUCCESS,
  USER_LOGOUT_SUCCESS,
} from '../../core/actionTypes';
import { HttpApiClient, type FetchImpl } from '../../core/api/ApiClient';
import { setLogSink } from '../../core/logger';
import { createSignInHandlers } from '../signInHandlers';
import { createTestStore } from '../../test/store';

const TOKEN = 'tok-5f4e3d2c1b0a';
const memoryStorage = (failing = false) => {
  const items = new Map<string, string>();
  return {
    items,
    setItem: jest.fn(async (key: string, value: string) => {
      if (failing) throw new Error('keychain locked');
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
};

const setup = (fetchImpl: FetchImpl, storage = memoryStorage()) => {
  storage.items.set(ACCESS_TOKEN_ASYNC_KEY, TOKEN);
  const reporter = { setUserContext: jest.fn() };
  const store = createTestStore({
    signInHandlers: createSignInHandlers(storage, reporter),
    messageDisplayTimeMs: 10,
  });
  const group = bindActionCreators(userAction, store.dispatch) as unknown as DispatcherGroup;
  const api = new HttpApiClient('http://backend.test/graphql', NATIVE_APP, 'device-1', {
    fetchImpl,
  });
  const loadUser = () =>
    wrapAction(group, 'me', 'loadCurrentUser', api.fetch('{ me { id } }', {}, 'me'));
  return { store, storage, reporter, loadUser };
};

const answering =
  (body: unknown): FetchImpl =>
  async () =>
    new Response(JSON.stringify(body), { status: 200 });

let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  restoreLog();
});

describe('user load through the client, the request wrapping and the sign-in rules', () => {
  it.each<[string, FetchImpl]>([
    [
      'the browser cannot reach the backend',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    [
      'the phone cannot reach the backend',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('keeps the stored token when %s', async (_label, fetchImpl) => {
    const { store, storage, reporter, loadUser } = setup(fetchImpl);
    await loadUser();
    expect(store.getState().global.errors).toEqual([{ message: CONNECTIVITY_ERROR_TEXT }]);
    expect(storage.removeItem).not.toHaveBeenCalled();
    expect(storage.items.get(ACCESS_TOKEN_ASYNC_KEY)).toBe(TOKEN);
    expect(reporter.setUserContext).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['the backend rejects the token', { errors: [{ message: 'Token non valido' }] }],
    ['the backend answers an empty user', { data: { me: null } }],
    ['the backend answers neither data nor errors', {}],
  ])('removes the stored token and clears the reporting user when %s', async (_label, body) => {
    const { storage, reporter, loadUser } = setup(answering(body));
    await loadUser();
    await Promise.resolve();
    expect(storage.removeItem).toHaveBeenCalledWith(ACCESS_TOKEN_ASYNC_KEY);
    expect(storage.items.has(ACCESS_TOKEN_ASYNC_KEY)).toBe(false);
    expect(reporter.setUserContext).toHaveBeenCalledWith('', '');
  });

  it('keeps the stored token when the user loads', async () => {
    const { storage, loadUser } = setup(answering({ data: { me: { id: 'u1' } } }));
    await loadUser();
    expect(storage.removeItem).not.toHaveBeenCalled();
  });
});

describe('sign-in handlers', () => {
  it('stores the token of a sign-in and names the user to error reporting', async () => {
    const { store, storage, reporter } = setup(answering({}));
    storage.items.clear();
    store.dispatch({
      type: USER_AUTHENTICATE_SUCCESS,
      data: { id: 'u7', email: 'anna@example.com', accessToken: 'tok-new-123456' },
    });
    await Promise.resolve();
    expect(storage.items.get(ACCESS_TOKEN_ASYNC_KEY)).toBe('tok-new-123456');
    expect(reporter.setUserContext).toHaveBeenCalledWith('u7', 'anna@example.com');
  });

  it('keeps the sign-in when the token cannot be stored, noting it in the log', async () => {
    const lines: string[] = [];
    restoreLog();
    restoreLog = setLogSink((level, message) => lines.push(`${level} ${message}`));
    const { store, reporter } = setup(answering({}), memoryStorage(true));
    store.dispatch({
      type: USER_AUTHENTICATE_SUCCESS,
      data: { id: 'u7', email: 'anna@example.com', accessToken: 'tok-new-123456' },
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(reporter.setUserContext).toHaveBeenCalledWith('u7', 'anna@example.com');
    expect(
      lines.some((line) => line.startsWith('error') && line.includes('could not be stored')),
    ).toBe(true);
  });

  it('removes the token and clears the reporting user at sign-out', async () => {
    const { store, storage, reporter } = setup(answering({}));
    store.dispatch({ type: USER_LOGOUT_SUCCESS, data: true });
    await Promise.resolve();
    expect(storage.items.has(ACCESS_TOKEN_ASYNC_KEY)).toBe(false);
    expect(reporter.setUserContext).toHaveBeenCalledWith('', '');
  });
});
