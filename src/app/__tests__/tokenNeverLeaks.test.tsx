import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createListenerMiddleware,
  createListenerTables,
} from '../listeners/createListenerMiddleware';
import { defaultListenerDeps } from '../listeners/defaultDeps';
import { showAlert } from '../../platform/alert';
import { createErrorReporting } from '../../platform/errorReporting';
import type { ReportingClient } from '../../platform/errorReportingTypes';
import { initI18n } from '../../ui/i18n';
import { bindActionGroups } from '../actionGroups';
import {
  USER_AUTHENTICATE_SUCCESS,
  USER_LOGOUT_SUCCESS,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from '../../core/actionTypes';
import { App } from '../App';
import { createErrorChannel } from '../../core/errorChannel';
import type { LaunchDeps } from '../firstScreenSteps';
import { logger, onLogEntry, setLogSink } from '../../core/logger';
import { serviceSelector } from '../services';
import { createSignInHandlers } from '../signInHandlers';
import { createTestStore } from '../../test/store';
import { simulatorAppInfo } from '../../test/appInfo';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/pushNotifications', () => ({
  configure: jest.fn(),
  setCallbacks: jest.fn(),
  popInitialNotification: jest.fn(),
}));
jest.mock('../../platform/sentryClient', () => ({ sentryClient: {} }));

const STORED_TOKEN = 'stored-9f8e7d6c5b4a39281706';
const SIGN_IN_TOKEN = 'signin-1a2b3c4d5e6f7a8b9c0d';
const RECOVERY_TOKEN = 'recovery-0a9b8c7d6e5f4a3b2c1d';
const TOKENS = [STORED_TOKEN, SIGN_IN_TOKEN, RECOVERY_TOKEN];

const appInfo = simulatorAppInfo;

// Everything that leaves the process, as text.
const written: string[] = [];
const textOf = (value: unknown): string =>
  JSON.stringify(value, (_key, item) =>
    item instanceof Error ? { message: item.message, stack: item.stack } : item,
  ) ?? String(value);

const recordingClient = (): ReportingClient => ({
  init: (options) => written.push(`init ${textOf(options)}`),
  captureException: (error, context) => written.push(`capture ${textOf({ error, context })}`),
  setUser: (user) => written.push(`user ${textOf(user)}`),
  setExtras: (extras) => written.push(`extras ${textOf(extras)}`),
  addBreadcrumb: (breadcrumb) => written.push(`breadcrumb ${textOf(breadcrumb)}`),
});

// A backend that rejects every request and, carelessly, echoes the bearer header it was sent.
const echoingBackend = () =>
  jest.fn(async (_url: string, init: RequestInit) => {
    const authorization = new Headers(init.headers).get('authorization') ?? 'none';
    return new Response(
      JSON.stringify({ errors: [{ message: `token rejected: ${authorization}` }] }),
      { headers: { 'content-type': 'application/json' } },
    );
  });

beforeAll(() => initI18n('it'));

it('never writes an access token to the log, an alert or an error report', async () => {
  jest.useFakeTimers();
  global.fetch = echoingBackend() as never;
  const restoreSink = setLogSink((level, message, details) =>
    written.push(`${level} ${message} ${textOf(details)}`),
  );
  const reporting = createErrorReporting({
    loadClient: async () => recordingClient(),
    channel: createErrorChannel(),
    dsn: 'http://sandboxpublickey@localhost:4008/1',
    getInfo: async () => ({
      nativeAppVersion: '1.0.0',
      release: 'LOCAL',
      os: 'ios',
      environment: 'PROD',
      bundleId: 'com.dishdeck.trattoria',
    }),
    onUncaughtError: () => () => undefined,
    onLogEntry,
    now: () => 0,
  });
  reporting.listen();
  await reporting.init(appInfo);

  const failingStorage = {
    setItem: () => Promise.reject(new Error(`keychain refused ${SIGN_IN_TOKEN}`)),
    removeItem: () => Promise.resolve(),
  };
  const store = createTestStore({
    listenerMiddleware: createListenerMiddleware({
      ...createListenerTables(defaultListenerDeps),
      selectServices: serviceSelector,
      bindActionGroups: (dispatch) => bindActionGroups(dispatch as never),
      reporter: reporting,
      bundleUpdater: { setSafeState: jest.fn(), setUnsafeState: jest.fn() },
      appInfo,
    }),
    signInHandlers: createSignInHandlers(failingStorage, reporting),
  });
  const launchDeps: LaunchDeps = {
    appInfo,
    getInfo: async () => ({
      nativeAppVersion: '1.0.0',
      release: 'LOCAL',
      os: 'ios',
      environment: 'PROD',
      bundleId: 'x',
    }),
    readToken: async () => STORED_TOKEN,
    onAppActive: () => () => undefined,
    getInitialURL: async () => null,
    addUrlListener: () => () => undefined,
    push: { setCallbacks: jest.fn(), popInitialNotification: jest.fn() },
    showAlert: jest.fn(),
  };

  const view = render(
    <Provider store={store}>
      <App launchDeps={launchDeps} />
    </Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await act(async () => {
    store.dispatch({
      type: USER_AUTHENTICATE_SUCCESS,
      data: { id: 'u1', email: 'anna@example.com', accessToken: SIGN_IN_TOKEN },
    });
    store.dispatch({ type: VERIFY_RECOVERY_TOKEN_SUCCESS, data: RECOVERY_TOKEN, context: {} });
    logger.debug('state after sign-in', store.getState());
    logger.error(`request failed with header Bearer ${RECOVERY_TOKEN}`);
    store.dispatch({ type: USER_LOGOUT_SUCCESS, data: true });
    await jest.advanceTimersByTimeAsync(3500);
  });
  view.unmount();
  restoreSink();
  jest.useRealTimers();

  (showAlert as jest.Mock).mock.calls.forEach((call) => written.push(`alert ${textOf(call)}`));

  // The run did exercise every channel, and with the tokens in play.
  expect(written.some((line) => line.startsWith('capture'))).toBe(true);
  expect(written.some((line) => line.startsWith('alert'))).toBe(true);
  expect(written.some((line) => line.startsWith('error'))).toBe(true);
  expect((global.fetch as jest.Mock).mock.calls.length).toBeGreaterThan(0);
  const leaks = written.filter((line) => TOKENS.some((token) => line.includes(token)));
  expect(leaks).toEqual([]);
  expect(written.some((line) => line.includes('[redacted]'))).toBe(true);
});
