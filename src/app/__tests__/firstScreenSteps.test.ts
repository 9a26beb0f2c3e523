import { runFirstShownSteps, type LaunchDeps, type LaunchInputs } from '../firstScreenSteps';
import { simulatorAppInfo } from '../../test/appInfo';

jest.mock('../../platform/pushNotifications', () => ({}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

const setup = (
  overrides: Partial<LaunchDeps> = {},
  pushData?: string,
  extraInputs: Partial<LaunchInputs> = {},
) => {
  const app = {
    loadConfiguration: jest.fn(async () => undefined),
    registerDevice: jest.fn(async () => undefined),
    updateDeviceToken: jest.fn(async () => undefined),
  };
  const inputs = {
    services: { app },
    appAction: { loadConfigurationStart: jest.fn() },
    userAction: { updateAccessToken: jest.fn() },
    pushData,
    ...extraInputs,
  } as unknown as LaunchInputs;
  const handlers: { active?: () => void; url?: (url: string) => void } = {};
  const removed: string[] = [];
  const callbacks: { register?: (r: { token: string }) => void } = {};
  const deps: LaunchDeps = {
    appInfo: { ...simulatorAppInfo, UUID: 'device-7', version: '1.2.0', osVersion: '17.4' },
    getInfo: async () => ({
      nativeAppVersion: '1.2.0',
      release: 'LOCAL',
      os: 'ios',
      environment: 'PROD',
      bundleId: 'com.dishdeck.trattoria',
    }),
    readToken: async () => null,
    onAppActive: (handler) => {
      handlers.active = handler;
      return () => removed.push('active');
    },
    getInitialURL: async () => null,
    addUrlListener: (handler) => {
      handlers.url = handler;
      return () => removed.push('url');
    },
    push: {
      setCallbacks: (register) => {
        callbacks.register = register;
      },
      popInitialNotification: jest.fn(),
    },
    showAlert: jest.fn(),
    processDeepLink: jest.fn(),
    ...overrides,
  };
  const undo = runFirstShownSteps(inputs, deps);
  return { app, inputs, deps, handlers, removed, callbacks, undo };
};

describe('first-shown steps', () => {
  it('requests the configuration and registers the device with the environment information', async () => {
    const { app, inputs } = setup();
    expect(app.loadConfiguration).toHaveBeenCalledWith(inputs.appAction);
    await flush();
    expect(app.registerDevice).toHaveBeenCalledWith({
      id: 'device-7',
      osVersion: '17.4',
      appVersion: '1.2.0',
      bundleVersion: 'LOCAL',
    });
  });

  it('asks for no second configuration when start-up already did', () => {
    const { app } = setup({}, undefined, { configurationRequested: true });
    expect(app.loadConfiguration).not.toHaveBeenCalled();
  });

  it('registers the device only once home is ready', async () => {
    let runWhenHomeReady: (() => void) | undefined;
    const { app } = setup({ afterHomeReady: (task) => (runWhenHomeReady = task) });
    await flush();
    expect(app.registerDevice).not.toHaveBeenCalled();
    runWhenHomeReady?.();
    await flush();
    expect(app.registerDevice).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored token restores the sign-in once', 'tok-1', [['tok-1']]],
    ['no stored token leaves the user signed out', null, []],
  ])('%s', async (_label, token, calls) => {
    const { inputs } = setup({ readToken: async () => token });
    await flush();
    expect((inputs.userAction.updateAccessToken as jest.Mock).mock.calls).toEqual(calls);
  });

  it('asks for the initial notification whenever the app becomes active', () => {
    const { deps, handlers } = setup();
    handlers.active?.();
    handlers.active?.();
    expect(deps.push.popInitialNotification).toHaveBeenCalledTimes(2);
  });

  it('hands the launching and later addresses to the deep-link handler', async () => {
    const { deps, handlers } = setup({
      getInitialURL: async () => 'dishdeck://resetPassword?token=t',
    });
    await flush();
    handlers.url?.('dishdeck://other');
    expect((deps.processDeepLink as jest.Mock).mock.calls).toEqual([
      ['dishdeck://resetPassword?token=t'],
      ['dishdeck://other'],
    ]);
  });

  it('registers the push token of the device', () => {
    const { app, callbacks } = setup();
    callbacks.register?.({ token: 'push-token' });
    expect(app.updateDeviceToken).toHaveBeenCalledWith({
      deviceUUID: 'device-7',
      deviceToken: 'push-token',
    });
  });

  it('shows the launching notification of pushData', () => {
    const { deps } = setup({}, '{"title":"Promo","message":"2x1 oggi"}');
    expect(deps.showAlert).toHaveBeenCalledWith('Promo', '2x1 oggi');
  });

  it('removes its handlers when App closes', () => {
    const { undo, removed } = setup();
    undo();
    expect(removed.sort()).toEqual(['active', 'url']);
  });
});
