import { CREDIT_CARDS_REQUEST, type AnyAction } from '../../core/actions';
import {
  LOAD_APP_CONFIGURATION_FAILURE,
  LOAD_APP_CONFIGURATION_START,
  LOAD_APP_CONFIGURATION_SUCCESS,
  PICKER_VISIBLE,
  RESTAURANTS_REFRESH_SUCCESS,
  SWITCH_BUNDLE_ID,
  SWITCH_HOME_TEMPLATE,
  UPDATE_CONNECTION_INFO,
  UPDATE_ROUTE,
  USER_LOAD_FAILURE,
  USER_LOAD_START,
  USER_LOAD_SUCCESS,
  VERIFY_RECOVERY_TOKEN_FAILURE,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from '../../core/actionTypes';
import {
  appInitialState,
  appReducer,
  ConfigurationError,
  createAppInitialState,
  createBootstrap,
  shouldRetryConfiguration,
} from '../appReducer';
import type { AppState } from '../../core/appTypes';
import { globalInitialState, globalReducer } from '../../core/globalReducer';
import { globalAction } from '../../core/globalActions';

const settings = {
  graphqlEndpoint: 'http://localhost:4000/graphql',
  facebookAppId: '1000000000000001',
  stripeLiveKey: 'pk_live_live',
  stripeTestKey: 'pk_test_test',
  bundleId: 'com.dishdeck.trattoria',
};

const record = (config: unknown) => ({
  id: 'app-1',
  config: typeof config === 'string' ? config : JSON.stringify(config),
  active: true,
  environment: 'preview',
  merchant: { id: 'm1', name: 'Portico', restaurants: [{ id: 'r1' }] },
});

const fold = (state: AppState, ...actions: AnyAction[]) => actions.reduce(appReducer, state);

describe('bootstrap', () => {
  it.each([
    ['SIMULATOR', 'pk_test_test'],
    ['iPhone15,2', 'pk_live_live'],
  ])('on model %s uses the key %s', (model, key) => {
    const bootstrap = createBootstrap(settings, { identifier: 'com.native.id', model });
    expect(bootstrap).toEqual({
      api_endpoint: 'http://localhost:4000/graphql',
      extra: { facebookAppId: '1000000000000001', stripe_key: key, bundleId: settings.bundleId },
      bundleId: 'com.dishdeck.trattoria',
    });
  });

  it('falls back to the app identifier when the build sets no bundle id', () => {
    const bootstrap = createBootstrap(
      { ...settings, bundleId: '' },
      { identifier: 'com.native.id', model: 'x' },
    );
    expect(bootstrap.bundleId).toBe('com.native.id');
  });
});

describe('app slice', () => {
  const initial = createAppInitialState(
    createBootstrap(settings, { identifier: 'i', model: 'SIMULATOR' }),
  );

  it('keeps the very same state for actions it does not handle', () => {
    expect(appReducer(initial, { type: 'MENU_CART_ADDITEM' })).toBe(initial);
    expect(appReducer(undefined, { type: '@@INIT' })).toBe(appInitialState);
  });

  it('parses the configuration and fills the theme defaults', () => {
    const state = fold(
      initial,
      { type: LOAD_APP_CONFIGURATION_START },
      {
        type: LOAD_APP_CONFIGURATION_SUCCESS,
        data: record({ name: 'Portico', theme: { primary: '', textPrimary: '#101010' } }),
      },
    );
    expect(state).toMatchObject({
      isFetching: false,
      id: 'app-1',
      active: true,
      environment: 'preview',
      merchant: { id: 'm1' },
    });
    expect(state.config.theme).toEqual({
      primary: '',
      textPrimary: '#101010',
      backgroundContainer: '#ffffff',
      textSecondary: '#cccccc',
    });
  });

  it.each([
    ['no app record', undefined, /No app record/],
    ['invalid JSON', record('{not json'), /not valid JSON/],
    ['no theme', record({ name: 'x' }), /no theme/],
  ])('refuses a configuration answer with %s', (_label, data, message) => {
    expect(() =>
      appReducer(initial, { type: LOAD_APP_CONFIGURATION_SUCCESS, data } as AnyAction),
    ).toThrow(ConfigurationError);
    expect(() =>
      appReducer(initial, { type: LOAD_APP_CONFIGURATION_SUCCESS, data } as AnyAction),
    ).toThrow(message);
  });

  it('records the failure and stops fetching', () => {
    const errors = new Error('x');
    const state = fold(
      initial,
      { type: LOAD_APP_CONFIGURATION_START },
      { type: LOAD_APP_CONFIGURATION_FAILURE, errors },
    );
    expect(state.isFetching).toBe(false);
    expect(state.errors).toBe(errors);
    expect(state.config).toEqual({});
  });

  it.each([
    ['none', false],
    ['unknown', false],
    ['wifi', true],
    ['cellular', true],
  ])('connection %s sets internetConnectionAvailable %p', (info, available) => {
    expect(fold(initial, { type: UPDATE_CONNECTION_INFO, info })).toMatchObject({
      connectivity: info,
      internetConnectionAvailable: available,
    });
  });

  it('switches the bundle id and keeps the rest of the bootstrap', () => {
    const state = fold(initial, { type: SWITCH_BUNDLE_ID, newBundleId: 'com.other' });
    expect(state.bootstrap).toEqual({ ...initial.bootstrap, bundleId: 'com.other' });
  });

  it('forgets the previous merchant on a bundle switch, so an unknown bundle leaves no configuration', () => {
    const state = fold(
      initial,
      { type: LOAD_APP_CONFIGURATION_SUCCESS, data: record({ name: 'Portico', theme: {} }) },
      { type: SWITCH_BUNDLE_ID, newBundleId: 'com.unknown' },
      { type: LOAD_APP_CONFIGURATION_START },
      { type: LOAD_APP_CONFIGURATION_FAILURE, errors: new ConfigurationError('No app record') },
    );
    expect(state).toMatchObject({ id: '', config: {}, merchant: {}, configurationFailed: true });
    expect(state).not.toHaveProperty('active');
    expect(state).not.toHaveProperty('environment');
  });

  it.each<[string, AnyAction[], boolean, boolean]>([
    ['before any load', [], false, false],
    ['while loading', [{ type: LOAD_APP_CONFIGURATION_START }], false, false],
    [
      'after a failure',
      [
        { type: LOAD_APP_CONFIGURATION_START },
        { type: LOAD_APP_CONFIGURATION_FAILURE, errors: [] },
      ],
      true,
      true,
    ],
    [
      'while the retry is under way',
      [
        { type: LOAD_APP_CONFIGURATION_FAILURE, errors: [] },
        { type: LOAD_APP_CONFIGURATION_START },
      ],
      false,
      false,
    ],
    [
      'after a retry succeeded',
      [
        { type: LOAD_APP_CONFIGURATION_FAILURE, errors: [] },
        { type: LOAD_APP_CONFIGURATION_START },
        { type: LOAD_APP_CONFIGURATION_SUCCESS, data: record({ name: 'P', theme: {} }) },
      ],
      false,
      false,
    ],
  ])(
    'the configuration counts as failed %s: %p, to be retried: %p',
    (_l, actions, failed, retry) => {
      const state = fold(initial, ...actions);
      expect(state.configurationFailed).toBe(failed);
      expect(shouldRetryConfiguration(state)).toBe(retry);
    },
  );

  it('creates a configuration with only a theme when the template switches before any config', () => {
    const state = fold(
      { ...initial, config: undefined as never },
      { type: SWITCH_HOME_TEMPLATE, template: 'tiles-b' },
    );
    expect(state.config).toEqual({ theme: { homeTemplate: 'tiles-b' } });
  });

  it('keeps only the restaurants after a refresh', () => {
    const loaded = { ...initial, merchant: { id: 'm1', name: 'Portico', restaurants: [] } };
    const state = fold(loaded, { type: RESTAURANTS_REFRESH_SUCCESS, data: [{ id: 'r9' }] });
    expect(state.merchant).toEqual({ restaurants: [{ id: 'r9' }] });
  });

  it('keeps the picker type when none is given and closes pickers on a route change', () => {
    const open = fold(initial, { type: PICKER_VISIBLE, bool: true, pickerType: 'time' });
    expect(fold(open, { type: PICKER_VISIBLE, bool: true })).toMatchObject({ pickerType: 'time' });
    expect(
      fold({ ...open, galleryDetailZoomActive: true }, { type: UPDATE_ROUTE, route: 'home' }),
    ).toMatchObject({
      pickerVisible: false,
      galleryDetailZoomActive: false,
    });
  });

  it.each([
    [
      VERIFY_RECOVERY_TOKEN_SUCCESS,
      { formValue: null, recoveryToken: null, verified: false, awaitingUser: true },
    ],
    [VERIFY_RECOVERY_TOKEN_FAILURE, { formValue: null, recoveryToken: null, verified: false }],
  ])('%s replaces the recovery record', (type, passwordRecovery) => {
    const state = fold({ ...initial, isFetching: true }, { type });
    expect(state.passwordRecovery).toEqual(passwordRecovery);
    expect(state.isFetching).toBe(false);
  });
});

describe('a recovery link is verified only once its user is loaded', () => {
  const initial = appInitialState;
  const accepted = fold(initial, { type: VERIFY_RECOVERY_TOKEN_SUCCESS, data: 'token' });

  it.each([
    ['the user arrives', { type: USER_LOAD_SUCCESS, data: { id: 'u2' } }, true, false],
    ['the backend knows no user', { type: USER_LOAD_SUCCESS, data: null }, false, true],
    ['the user load fails', { type: USER_LOAD_FAILURE, errors: [{ message: 'x' }] }, false, true],
  ])('when %s', (_case, action, verified, userLoadFailed) => {
    expect(fold(accepted, action).passwordRecovery).toMatchObject({
      awaitingUser: false,
      verified,
      userLoadFailed,
    });
  });

  it('does not take a failed card request for the user load', () => {
    const card = {
      type: USER_LOAD_FAILURE,
      errors: [{ message: 'x' }],
      context: { request: CREDIT_CARDS_REQUEST },
    };
    expect(fold(accepted, card).passwordRecovery).toEqual(accepted.passwordRecovery);
  });

  it('waits again for the user when its load is tried anew', () => {
    const failed = fold(accepted, { type: USER_LOAD_FAILURE, errors: [{ message: 'x' }] });
    expect(fold(failed, { type: USER_LOAD_START }).passwordRecovery).toMatchObject({
      awaitingUser: true,
      userLoadFailed: false,
    });
  });

  it('ignores user loads outside a recovery', () => {
    expect(fold(initial, { type: USER_LOAD_SUCCESS, data: { id: 'u1' } })).toBe(initial);
  });
});

describe('global slice', () => {
  it('raises and clears messages, leaving messageShown to the alert', () => {
    const steps = [
      globalAction.setErrors([{ message: 'x' }]),
      globalAction.setSuccess('ok'),
      globalAction.clearErrors(),
      globalAction.clearSuccess(),
    ];
    const state = steps.reduce(globalReducer, globalInitialState);
    expect(state).toEqual({ message: null, messageShown: true, errors: [] });
    expect(globalReducer(state, globalAction.showMessage(false)).messageShown).toBe(false);
  });
});
