import { act, render } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import {
  ANDROID_SET_BACKBUTTON_STATUS,
  UNSET_NAVIGATOR_FOR_MIDDLEWARE,
  UPDATE_ROUTE,
} from '../../core/actionTypes';
import { App } from '../App';
import type { LaunchDeps } from '../firstScreenSteps';
import { setLogSink } from '../../core/logger';
import { createTestStore } from '../../test/store';
import { initI18n } from '../../ui/i18n';
import { simulatorAppInfo } from '../../test/appInfo';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/errorReporting', () => ({
  errorReporting: { logError: jest.fn(), setUserContext: jest.fn(), setExtraContext: jest.fn() },
}));
jest.mock('../../platform/pushNotifications', () => ({
  configure: jest.fn(),
  setCallbacks: jest.fn(),
  popInitialNotification: jest.fn(),
}));

const removers = { url: jest.fn(), active: jest.fn() };

const launchDeps = (): LaunchDeps => ({
  appInfo: { ...simulatorAppInfo, osVersion: '14', statusBarHeight: 24 },
  getInfo: () => new Promise(() => undefined),
  readToken: async () => null,
  onAppActive: () => removers.active,
  getInitialURL: async () => null,
  addUrlListener: () => removers.url,
  push: { setCallbacks: jest.fn(), popInitialNotification: jest.fn() },
  showAlert: jest.fn(),
});

const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let restoreLog = () => undefined as void;
// The screen stack registers its own back handler too, so every registration is kept.
interface Registration {
  handler: () => boolean | null | undefined;
  remove: jest.Mock;
}
let registrations: Registration[] = [];
// Whether the system would handle the press: no handler consumed it.
const pressBack = () => !registrations.some((registration) => registration.handler());

beforeAll(() => initI18n('it'));

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  jest.useFakeTimers();
  Object.values(removers).forEach((remover) => remover.mockClear());
  registrations = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const registration = { handler: () => handler({} as never), remove: jest.fn() };
    registrations.push(registration);
    return { remove: registration.remove };
  });
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
  restoreLog();
  jest.useRealTimers();
});

const mount = (deps: LaunchDeps = launchDeps()) => {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createTestStore({
    listenerMiddleware: recorder,
  });
  const view = render(
    <Provider store={store}>
      <App launchDeps={deps} />
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  return { store, seen, view };
};

const registrationsOn = (os: typeof Platform.OS) => {
  setOS(os);
  registrations = [];
  const mounted = mount();
  return { ...mounted, count: registrations.length };
};

describe('App on Android', () => {
  it('hands the back button to its rule, once the screen stack exists', () => {
    const ios = registrationsOn('ios').count;
    const android = registrationsOn('android').count;
    expect(android).toBe(ios + 1);
  });

  it('lets the system handle the back button on the first screen', () => {
    setOS('android');
    const { seen } = mount();
    expect(pressBack()).toBe(true);
    expect(seen).not.toContain(UPDATE_ROUTE);
  });

  it('consumes the back button while it is disabled, doing nothing', () => {
    setOS('android');
    const { store, seen } = mount();
    act(() => {
      store.dispatch({ type: ANDROID_SET_BACKBUTTON_STATUS, flag: false });
    });
    expect(pressBack()).toBe(false);
    expect(seen).not.toContain(UPDATE_ROUTE);
  });

  it('removes the back-button and address handlers and releases the stack when it closes', () => {
    setOS('android');
    const { seen, view } = mount();
    view.unmount();
    registrations.forEach((registration) => expect(registration.remove).toHaveBeenCalledTimes(1));
    expect(removers.url).toHaveBeenCalledTimes(1);
    expect(removers.active).toHaveBeenCalledTimes(1);
    expect(seen).toContain(UNSET_NAVIGATOR_FOR_MIDDLEWARE);
  });
});

describe('App after a failed configuration load', () => {
  const configurationRequests = () =>
    (global.fetch as jest.Mock).mock.calls.filter(([, init]) =>
      String((init as { body?: unknown })?.body).includes('config'),
    ).length;

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), 2],
    ['a server error', () => Promise.resolve(new Response('oops', { status: 500 })), 2],
    ['an answer that is still under way', () => new Promise(() => undefined), 1],
  ])(
    'after %s, becoming active loads it again only if it failed',
    async (_label, answer, loads) => {
      global.fetch = jest.fn(answer) as never;
      let becameActive = () => undefined as void;
      const { store } = mount({
        ...launchDeps(),
        onAppActive: (handler) => {
          becameActive = handler;
          return removers.active;
        },
      });
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(configurationRequests()).toBe(1);
      act(() => becameActive());
      expect(configurationRequests()).toBe(loads);
      expect(store.getState().app.isFetching).toBe(true);
    },
  );
});
