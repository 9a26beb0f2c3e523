import { COMMON_LOCALIZED } from '../../core/commonLocalized';
import { homeReady } from '../../core/homeReady';
import { setLogSink } from '../../core/logger';
import { startApp } from '../startApp';

// Each start-up step notes itself here, so the test can read their order.
const mockSteps: string[] = [];

jest.mock('dayjs', () => {
  const actual = jest.requireActual('dayjs');
  const locale = (preset: unknown, ...rest: unknown[]) => {
    if (typeof preset === 'string') mockSteps.push(`locale ${preset}`);
    return actual.locale(preset, ...rest);
  };
  // Plugins extend the real function, so everything but locale is read from it.
  const wrapped = new Proxy(actual, {
    get: (target, key) => (key === 'locale' ? locale : Reflect.get(target, key)),
  });
  return { __esModule: true, default: wrapped };
});
jest.mock('../../platform/appInfo', () => ({
  AppInfo: jest.requireActual('../../test/appInfo').simulatorAppInfo,
}));
jest.mock('../../platform/sentryClient', () => ({ sentryClient: {} }));
jest.mock('../../platform/errorReporting', () => ({
  errorReporting: {
    listen: () => mockSteps.push('error reporting listens'),
    init: (appInfo: { language: string }) => {
      mockSteps.push(`error reporting ${appInfo.language}`);
      return Promise.resolve();
    },
    logError: jest.fn(),
    setUserContext: jest.fn(),
    setExtraContext: jest.fn(),
    updateRoute: jest.fn(),
    isActive: () => false,
  },
}));
jest.mock('../../ui/i18n', () => {
  const actual = jest.requireActual('../../ui/i18n');
  return {
    ...actual,
    initI18n: (language: string) => {
      mockSteps.push(`texts ${language}`);
      if (language === 'it' && process.env.BREAK_TEXTS === '1') throw new Error('no texts');
      return actual.initI18n(language);
    },
  };
});
jest.mock('../store', () => {
  const actual = jest.requireActual('../store');
  return {
    ...actual,
    createAppStore: (options: unknown) => {
      mockSteps.push('store');
      return actual.createAppStore(options);
    },
  };
});
jest.mock('../../platform/connectivity', () => ({
  syncAppConnectivityWithStore: () => {
    mockSteps.push('connectivity');
    return () => undefined;
  },
}));
jest.mock('../../platform/pushNotifications', () => ({
  configure: () => mockSteps.push('push'),
  setCallbacks: jest.fn(),
  popInitialNotification: jest.fn(),
}));
jest.mock('../../platform/bundleUpdater', () => ({
  BundleUpdater: { setSafeState: jest.fn(), setUnsafeState: jest.fn(), isSafe: () => true },
  runningUpdateDescription: async () => null,
  startUpdateChecks: (options: object) => {
    mockSteps.push(`updates ${JSON.stringify(options)}`);
    return () => undefined;
  },
}));
jest.mock('../../ui/components/kitFonts', () => ({ loadKitFonts: async () => undefined }));
jest.mock('../../ui/icons', () => ({
  ...jest.requireActual('../../ui/icons'),
  loadIconFont: async () => undefined,
}));

const start = () => startApp();

beforeEach(() => {
  mockSteps.length = 0;
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    mockSteps.push(String(init?.body).includes('app(bundleId') ? 'configuration' : 'request');
    return new Response(JSON.stringify({ data: { app: [] } }), {
      headers: { 'content-type': 'application/json' },
    });
  }) as never;
});

describe('start-up', () => {
  it('runs its steps in order and resolves the common labels in the start language', () => {
    const { Root } = start();
    expect(typeof Root).toBe('function');
    expect(mockSteps).toEqual([
      'error reporting listens',
      'locale it',
      'texts it',
      'store',
      'configuration',
      'connectivity',
      'updates {"mandatoryUpdateTitle":"Aggiornamento","mandatoryUpdateMessage":"È disponibile un nuovo aggiornamento","mandatoryUpdateButton":"Ok"}',
    ]);
    expect(COMMON_LOCALIZED).toEqual({
      TODAY: 'Oggi',
      TOMORROW: 'Domani',
      ASAP: expect.any(String),
      FREE_ITEM: expect.any(String),
      DISCOUNT: expect.any(String),
      UNHANDLED_LABELS: {
        PAY_WITH: expect.any(String),
        PAY_EXACT_AMOUNT: expect.any(String),
        PAY_WITH_STAMPS: expect.any(String),
      },
      language: 'it',
    });
    expect(Object.values(COMMON_LOCALIZED.UNHANDLED_LABELS).every(Boolean)).toBe(true);
  });

  it('goes on when the text resources cannot be initialised, noting it in the log', () => {
    const lines: string[] = [];
    const restoreLog = setLogSink((level, message) => lines.push(`${level} ${message}`));
    process.env.BREAK_TEXTS = '1';
    try {
      expect(() => start()).not.toThrow();
    } finally {
      delete process.env.BREAK_TEXTS;
      restoreLog();
    }
    expect(lines).toContain('error The text resources could not be initialised');
    expect(mockSteps.slice(2, 4)).toEqual(['texts it', 'store']);
    expect(mockSteps).toHaveLength(7);
  });

  it('tells when the first configuration load has been answered', async () => {
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    const { firstConfiguration } = start();
    const settled = jest.fn();
    void firstConfiguration.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    answer(new Response('not json', { status: 500 }));
    await firstConfiguration;
    expect(settled).toHaveBeenCalled();
  });

  it('opens the push channel and loads error reporting only once home is ready and drawn', () => {
    jest.useFakeTimers();
    try {
      start();
      jest.advanceTimersByTime(1000);
      expect(mockSteps).not.toContain('push');
      expect(mockSteps).not.toContain('error reporting it');
      homeReady.markReady();
      // Both wait for home's frame to be painted.
      expect(mockSteps).not.toContain('push');
      expect(mockSteps).not.toContain('error reporting it');
      jest.advanceTimersByTime(50);
      expect(mockSteps.slice(-2).sort()).toEqual(['error reporting it', 'push']);
    } finally {
      jest.useRealTimers();
    }
  });
});
