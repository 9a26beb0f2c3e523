import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  PRIVACY_NOT_ACCEPTED,
  USER_AUTHENTICATE_FAILURE,
  USER_REGISTER_FAILURE,
} from '../../../../core/actionTypes';
import type { AppStore } from '../../../../app/store';
import { openURL } from '../../../../platform/linking';
import { initI18n } from '../../../../ui/i18n';
import {
  configured,
  goOffline,
  recordingStore,
  signedIn,
  restoreClock,
  skipPressGuard,
} from '../../../../test/accountStore';
import { SignInSignUpScreen } from '..';
import { submitAccount } from '../submitAccount';
import { USER_SELECTION, userService } from '../../../state/userService';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../../platform/settings', () => ({
  buildSettings: { accountSiteUrl: 'http://localhost:4006', privacyPageUrl: 'http://p/privacy' },
}));
jest.mock('../../../../platform/appInfo', () => ({
  AppInfo: { UUID: 'device-1', isStaging: false },
}));

beforeAll(() => initI18n('en'));

// Requests that stay open until the test settles them, so presses can overlap a running one.
const pending: ((value: unknown) => void)[] = [];
const hold = () => new Promise((resolve) => pending.push(resolve));

// Spied once: the service registry is memoized and keeps the functions it was first built with.
const authenticate = jest.spyOn(userService, 'authenticate');
const register = jest.spyOn(userService, 'register');
beforeEach(() => {
  pending.length = 0;
  authenticate.mockReset().mockImplementation(hold as never);
  register.mockReset().mockImplementation(hold as never);
  jest.mocked(openURL).mockClear();
});

const open = (setup?: (store: AppStore) => void) => {
  const recorded = recordingStore('signin-signup');
  setup?.(recorded.store);
  const back = jest.fn();
  const next = jest.fn();
  render(
    <Provider store={recorded.store}>
      <SignInSignUpScreen back={back} next={next} />
    </Provider>,
  );
  return { ...recorded, back, next };
};

afterEach(restoreClock);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
const toSignIn = () => press("I'm already registered");
const fillSignIn = (password = 'Password123!') => {
  type('email', 'anna@example.com');
  type('password', password);
};

describe('sign-in and sign-up screen', () => {
  it('opens on sign-up with the app name and switches to sign-in on demand', () => {
    open((store) => configured(store, { name: 'Trattoria' }));
    expect(screen.getByTestId('signin-signup-signup')).toBeTruthy();
    expect(screen.getByText('Insert your data to register to Trattoria!')).toBeTruthy();
    expect(screen.getByTestId('input-lastName')).toBeTruthy();
    toSignIn();
    expect(screen.getByText('Insert email and password to log in')).toBeTruthy();
    expect(screen.queryByTestId('input-lastName')).toBeNull();
    expect(screen.getByRole('button', { name: "I don't have an account yet" })).toBeTruthy();
  });

  it('marks an empty password and sends nothing', async () => {
    open();
    toSignIn();
    type('email', 'anna@example.com');
    press('Login');
    expect(await screen.findByText('Required field')).toBeTruthy();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('ignores presses while a sign-in runs and sends the app and the device', async () => {
    const { store } = open((s) => configured(s));
    toSignIn();
    fillSignIn();
    press('Login');
    press('Login');
    skipPressGuard();
    press('Login');
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(authenticate.mock.calls[0].slice(1, 3)).toEqual([
      { email: 'anna@example.com', password: 'Password123!', app: 'app-1', device: 'device-1' },
      USER_SELECTION,
    ]);
    await act(async () => pending[0](undefined));
    skipPressGuard();
    press('Login');
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(2));
    expect(store.getState().user.currentUser).toBeNull();
  });

  it('sends the sign-up from its own button as from the screen button', async () => {
    open();
    type('name', 'Anna');
    type('lastName', 'Rossi');
    type('email', 'anna@example.com');
    type('password', 'secret');
    press('Invia');
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][1]).toMatchObject({ name: 'Anna', lastName: 'Rossi' });
  });

  it.each([
    [
      'the terms are not accepted',
      (store: AppStore) => store.dispatch({ type: PRIVACY_NOT_ACCEPTED }),
    ],
    ['the phone is offline', goOffline],
  ])('refuses to submit while %s', async (_case, setup) => {
    open(setup);
    toSignIn();
    fillSignIn();
    press('Login');
    await act(async () => undefined);
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('shows why nothing can be sent while offline', () => {
    open(goOffline);
    expect(screen.getByTestId('signin-offline')).toHaveTextContent(/once you are back online/);
  });

  it.each([
    ['sign-in', true, USER_AUTHENTICATE_FAILURE],
    ['sign-up', false, USER_REGISTER_FAILURE],
  ])('a %s that throws frees the button and reports the failure', async (_name, signIn, type_) => {
    const thrown = () => Promise.reject(new Error('socket closed'));
    authenticate.mockImplementation(thrown);
    register.mockImplementation(thrown);
    const { actions } = open();
    if (signIn) {
      toSignIn();
      fillSignIn();
    } else {
      type('name', 'Anna');
      type('lastName', 'Rossi');
      type('email', 'anna@example.com');
      type('password', 'secret');
    }
    const label = signIn ? 'Login' : 'Sign up';
    press(label);
    await waitFor(() =>
      expect(actions.find((a) => a.type === type_)?.errors).toEqual([{ message: 'socket closed' }]),
    );
    skipPressGuard();
    press(label);
    const spy = signIn ? authenticate : register;
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });

  it('goes back once a user is signed in while it is shown', () => {
    const { store, back } = open();
    expect(back).not.toHaveBeenCalled();
    act(() => {
      signedIn(store);
    });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with an account site', 'app-nettuno', 'http://localhost:4006/nettuno/reset-password'],
    ['without one', undefined, null],
  ])('the forgotten-password link %s', (_case, app, url) => {
    const { next } = open((store) => configured(store, app ? { app } : {}));
    press('I forgot my password');
    if (url) {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(next).not.toHaveBeenCalled();
    } else {
      expect(next).toHaveBeenCalledWith('user-reset-password-email');
    }
  });
});

describe('submitAccount', () => {
  const requests = () => ({ authenticate: jest.fn(async () => undefined), register: jest.fn() });
  const failures = () => ({ authenticateFailure: jest.fn(), registerFailure: jest.fn() });

  it.each([
    ['a validation that reports errors', async () => ({ errors: true, data: {} })],
    ['a validation that fails outright', async () => Promise.reject(new Error('boom'))],
  ])('sends nothing after %s', async (_case, validate) => {
    const sent = requests();
    await submitAccount({
      mode: 'signin',
      form: { validate },
      appId: 'a',
      device: 'd',
      requests: sent,
      userAction: failures(),
    });
    expect(sent.authenticate).not.toHaveBeenCalled();
  });

  it('reports a thrown request without a message with the generic text', async () => {
    const userAction = failures();
    await submitAccount({
      mode: 'signup',
      form: { validate: async () => ({ errors: false, data: { email: 'a@b.it' } }) },
      appId: 'a',
      device: 'd',
      requests: { ...requests(), register: jest.fn(() => Promise.reject(new Error(''))) },
      userAction,
    });
    expect(userAction.registerFailure).toHaveBeenCalledWith([{ message: 'An error occurred' }], {});
  });
});
