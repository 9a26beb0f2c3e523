import { ACCESS_TOKEN_ASYNC_KEY } from '../core/actionTypes';
import { logger, registerSecret } from '../core/logger';
import type { SignInHandlers } from '../core/middlewares/signInMiddleware';

export interface TokenStorage {
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface UserContextReporter {
  setUserContext: (id: unknown, email: unknown) => void;
}

/** Persists the token of a sign-in and tells error reporting who is signed in; sign-out undoes both. */
export const createSignInHandlers = (
  storage: TokenStorage,
  reporter: UserContextReporter,
): SignInHandlers => ({
  loginSuccess: (user) => {
    const token = user?.accessToken;
    if (typeof token === 'string' && token) {
      registerSecret(token);
      storage
        .setItem(ACCESS_TOKEN_ASYNC_KEY, token)
        .catch((error) => logger.error('The access token could not be stored', error));
    } else {
      logger.warn('Signed in without an access token to store');
    }
    reporter.setUserContext(user?.id, user?.email);
  },
  logoutSuccess: () => {
    storage
      .removeItem(ACCESS_TOKEN_ASYNC_KEY)
      .catch((error) => logger.error('The stored access token could not be removed', error));
    reporter.setUserContext('', '');
  },
});
