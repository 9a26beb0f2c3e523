import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { CONNECTIVITY_ERROR_TEXT } from '../../core/actions';
import { App } from '../App';
import type { LaunchDeps } from '../firstScreenSteps';
import { createTestStore } from '../../test/store';
import { errorReporting } from '../../platform/errorReporting';
import { initI18n, t } from '../../ui/i18n';
import { setLogSink } from '../../core/logger';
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

const launchDeps = (): LaunchDeps => ({
  appInfo: simulatorAppInfo,
  getInfo: async () => ({
    nativeAppVersion: '1.0.0',
    release: 'LOCAL',
    os: 'ios',
    environment: 'PROD',
    bundleId: 'com.dishdeck.trattoria',
  }),
  readToken: async () => null,
  onAppActive: () => () => undefined,
  getInitialURL: async () => null,
  addUrlListener: () => () => undefined,
  push: { setCallbacks: jest.fn(), popInitialNotification: jest.fn() },
  showAlert: jest.fn(),
});

beforeAll(() => {
  initI18n('it');
});

let restoreLog = () => undefined as void;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  jest.useFakeTimers();
  (showAlert as jest.Mock).mockReset();
  (errorReporting.logError as jest.Mock).mockClear();
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const mount = () => {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <App launchDeps={launchDeps()} />
    </Provider>,
  );
  return store;
};

const config = JSON.stringify({ name: 'Trattoria del Portico', theme: { primary: '#aa0000' } });

describe('App', () => {
  it('shows the network failure alert headed by an empty name when the backend is down', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as never;
    mount();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('');
    expect(text).toBe(CONNECTIVITY_ERROR_TEXT);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
  });

  it('opens the alert for a failure raised before the first render', () => {
    const store = createTestStore();
    store.dispatch({ type: 'VOUCHER_GET_MINE_FAILURE', errors: [{ message: 'too early' }] });
    render(
      <Provider store={store}>
        <App launchDeps={launchDeps()} configurationRequested />
      </Provider>,
    );
    expect((showAlert as jest.Mock).mock.calls.map((call) => call[1])).toEqual(['too early']);
  });

  it('loads the configuration into the store and shows the home scene without an alert', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ data: { app: [{ id: 'a1', config }] } })),
    ) as never;
    const store = mount();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(store.getState().app.config.name).toBe('Trattoria del Portico');
    expect(screen.getByTestId('scene-home')).toBeTruthy();
    expect(store.getState().app.config.theme?.backgroundContainer).toBe('#ffffff');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens one alert for two failures, and a new one after it was closed', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ data: { app: [{ id: 'a1', config }] } })),
    ) as never;
    const store = mount();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    act(() => {
      store.dispatch({ type: 'VOUCHER_GET_MINE_FAILURE', errors: [{ message: 'first' }] });
    });
    act(() => {
      store.dispatch({ type: 'LOYALTYCARD_GET_CARD_FAILURE', errors: [{ message: 'second' }] });
    });
    expect((showAlert as jest.Mock).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Trattoria del Portico', 'first'],
    ]);
    act(() => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(store.getState().global.messageShown).toBe(false);
    act(() => {
      store.dispatch({ type: 'STORE_ORDER_FAILURE' });
    });
    expect((showAlert as jest.Mock).mock.calls[1].slice(0, 2)).toEqual([
      'Trattoria del Portico',
      'ERRORE #STORE_ORDER_FAILURE',
    ]);
  });

  it('shows the generic text for a thrown error and reports it', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ data: { app: [] } })),
    ) as never;
    mount();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect((showAlert as jest.Mock).mock.calls[0][1]).toBe(t('common.generic_error_h'));
    const reported = (errorReporting.logError as jest.Mock).mock.calls.map((call) => call[0]);
    expect(reported.some((json: string) => json.includes('No app record'))).toBe(true);
  });
});
