import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { LoginPanel } from '../panels';
import { isSignedInSelector } from '../state/accountSelectors';

export interface LoginOptions {
  /** A text key or an already translated text; "Login" by default. */
  titleText?: string;
  /** A text key or an already translated text; "You must login in order to proceed" by default. */
  loginText?: string;
}

/**
 * Wraps a screen that needs a signed-in customer: while nobody is signed in the login panel is shown
 * in its place, and the screen itself as soon as any sign-in sets a user. The wrapper reads the store
 * itself, so it works inside or outside `connect` and the screen need not select the user.
 */
export function login<P extends object>(Screen: ComponentType<P>, options: LoginOptions = {}) {
  function LoginRequired(props: P) {
    const signedIn = useSelector(isSignedInSelector);
    return signedIn ? <Screen {...props} /> : <LoginPanel {...options} />;
  }
  LoginRequired.displayName = `login(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LoginRequired;
}
