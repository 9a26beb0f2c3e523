import { rendersDuring } from '../../test/renderCounter';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  CC_MANAGER_SHOW,
  EDIT_MODE,
  PICKER_VISIBLE,
  SHOULD_ANIMATE_LOGO,
  SWITCH_HOME_TEMPLATE,
} from '../../core/actionTypes';
import { setLogSink } from '../../core/logger';
import { simulatorAppInfo } from '../../test/appInfo';
import { initI18n } from '../../ui/i18n';
import { App } from '../App';
import type { LaunchDeps } from '../firstScreenSteps';
import { type RootState } from '../store';
import { createTestStore } from '../../test/store';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// As in the browser build, home is drawn at once instead of after a screen transition.
jest.mock('../../platform/detection', () => ({
  ...jest.requireActual('../../platform/detection'),
  isWeb: () => true,
}));
jest.mock('../../platform/errorReporting', () => ({
  errorReporting: { logError: jest.fn(), setUserContext: jest.fn(), setExtraContext: jest.fn() },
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

const config = {
  name: 'Trattoria del Portico',
  theme: { primary: '#aa0000', homeTemplate: 'tiles-a' },
  modules: { order: { active: true }, booking: { active: true }, loyalty: { active: true } },
  templateConfiguration: {
    'tiles-a': [
      { id: 'order-menu', module: 'order' },
      { id: 'booking-start', module: 'booking' },
      { id: 'loyalty', module: 'loyalty' },
    ],
  },
};

let restoreLog = () => undefined as void;

beforeAll(() => initI18n('it'));

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const mountAtHome = async () => {
  global.fetch = jest.fn(
    async () =>
      new Response(
        JSON.stringify({ data: { app: [{ id: 'a1', config: JSON.stringify(config) }] } }),
      ),
  ) as never;
  const store = createTestStore();
  render(
    <Provider store={store}>
      <App launchDeps={launchDeps()} />
    </Provider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByTestId('scene-home')).toBeTruthy();
  return store;
};

const HOME_PARTS = /Home|Tiles|Template|Logo|Badge|MenuPressable|MenuRowText/;
const homeParts = (names: string[]) => names.filter((name) => HOME_PARTS.test(name));

describe('home re-renders', () => {
  it('draws the configured template', async () => {
    await mountAtHome();
    expect(screen.getByTestId('scene-home')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  it.each([
    { name: 'edit mode', action: { type: EDIT_MODE, mode: true } },
    { name: 'card manager shown', action: { type: CC_MANAGER_SHOW } },
  ])('an unrelated ux change ($name) re-renders a handful of components', async ({ action }) => {
    const store = await mountAtHome();
    const renders = rendersDuring(() => act(() => void store.dispatch(action)));
    expect(renders.count).toBeLessThanOrEqual(5);
    expect(homeParts(renders.names)).toEqual([]);
  });

  it('a change that leaves home its inputs (the time picker) does not redraw home', async () => {
    const store = await mountAtHome();
    const renders = rendersDuring(
      () => void act(() => void store.dispatch({ type: PICKER_VISIBLE, bool: true })),
    );
    expect(renders.count).toBeLessThanOrEqual(5);
    expect(homeParts(renders.names)).toEqual([]);
  });

  it.each([
    {
      name: 'the logo animation',
      action: (state: RootState) => ({
        type: SHOULD_ANIMATE_LOGO,
        bool: !state.ux.shouldAnimateLogo,
      }),
    },
    {
      name: 'the home template',
      action: () => ({ type: SWITCH_HOME_TEMPLATE, template: 'tiles-b' }),
    },
  ])('a change home draws ($name) redraws home', async ({ action }) => {
    const store = await mountAtHome();
    const renders = rendersDuring(() => act(() => void store.dispatch(action(store.getState()))));
    expect(homeParts(renders.names)).not.toEqual([]);
  });
});
