import { createErrorReporting, MAX_KEPT_EVENTS } from '../errorReporting';
import type { ReportingClient } from '../errorReportingTypes';
import { simulatorAppInfo } from '../../test/appInfo';
import { createErrorChannel } from '../../core/errorChannel';
import type { LogListener } from '../../core/logger';

jest.mock('../sentryClient', () => ({ sentryClient: {} }));

const appInfo = {
  ...simulatorAppInfo,
  UUID: 'd',
  version: '2.1.0',
  osVersion: '17',
  isStaging: true,
};

const START = Date.parse('2026-03-24T10:40:00Z');

const setup = () => {
  const calls: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const client: ReportingClient = {
    init: record('init'),
    captureException: record('captureException'),
    setUser: record('setUser'),
    setExtras: record('setExtras'),
    addBreadcrumb: record('addBreadcrumb'),
  };
  let failLoads = 0;
  const loadClient = jest.fn(async () => {
    if (failLoads > 0) {
      failLoads -= 1;
      throw new Error('chunk fetch failed');
    }
    return client;
  });
  const uncaught = new Set<(error: unknown) => void>();
  const logListeners = new Set<LogListener>();
  let now = START;
  const reporting = createErrorReporting({
    loadClient,
    channel: createErrorChannel(),
    dsn: 'http://sandboxpublickey@localhost:4008/1',
    getInfo: async (info) => ({
      nativeAppVersion: info.version,
      release: 'LOCAL',
      os: 'ios',
      environment: 'STAGING',
      bundleId: info.identifier,
    }),
    onUncaughtError: (handler) => {
      uncaught.add(handler);
      return () => uncaught.delete(handler);
    },
    onLogEntry: (listener) => {
      logListeners.add(listener);
      return () => logListeners.delete(listener);
    },
    now: () => now,
  });
  return {
    reporting,
    calls,
    loadClient,
    failNextLoad: () => (failLoads += 1),
    throwUncaught: (error: unknown) => uncaught.forEach((handler) => handler(error)),
    log: (...entry: Parameters<LogListener>) => logListeners.forEach((l) => l(...entry)),
    tick: (ms: number) => (now += ms),
    captured: () => calls.filter((c) => c.method === 'captureException'),
    methods: () => calls.map((c) => c.method),
  };
};

describe('error reporting', () => {
  it('loads the service only at init, then hands over everything raised before, in order', async () => {
    const { reporting, calls, loadClient, captured, methods, tick } = setup();
    reporting.listen();
    reporting.updateRoute('home');
    reporting.logError('too early', { screen: 'home' }, { area: 'start' });
    tick(1500);
    reporting.setUserContext('u1', 'a@b.c');
    reporting.setExtraContext({ route: 'order-cart' });
    reporting.updateRoute('order-cart');
    expect(loadClient).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(reporting.isActive()).toBe(false);

    await reporting.init(appInfo);

    expect(reporting.isActive()).toBe(true);
    expect(methods()).toEqual([
      'init',
      'setExtras',
      'setUser',
      'addBreadcrumb',
      'addBreadcrumb',
      'captureException',
    ]);
    expect(calls[0].args[0]).toEqual({
      dsn: 'http://sandboxpublickey@localhost:4008/1',
      release: 'LOCAL',
      environment: 'STAGING',
    });
    expect(calls[1].args[0]).toMatchObject({ nativeAppVersion: '2.1.0', route: 'order-cart' });
    expect(calls[2].args[0]).toEqual({ id: 'u1', email: 'a@b.c' });
    expect(calls.filter((c) => c.method === 'addBreadcrumb').map((c) => c.args[0])).toEqual([
      { category: 'navigation', message: 'home', level: 'info', timestamp: START / 1000 },
      {
        category: 'navigation',
        message: 'order-cart',
        level: 'info',
        timestamp: (START + 1500) / 1000,
      },
    ]);
    const [error, context] = captured()[0].args as [Error, Record<string, unknown>];
    expect(error.message).toBe('too early');
    expect(context).toEqual({
      extra: { screen: 'home', route: 'home', raisedAt: '2026-03-24T10:40:00.000Z' },
      tags: { area: 'start' },
    });
  });

  it('keeps uncaught errors and log entries until it runs, then leaves them to the service', async () => {
    const { reporting, calls, captured, throwUncaught, log } = setup();
    reporting.listen();
    log('debug', 'not a breadcrumb', []);
    log('warn', 'Fonts could not be loaded', [new TypeError('font 404')]);
    throwUncaught(new RangeError('thrown at start-up'));
    throwUncaught('a rejected promise');
    await reporting.init(appInfo);

    const crumbs = calls.filter((c) => c.method === 'addBreadcrumb').map((c) => c.args[0]);
    expect(crumbs).toEqual([
      expect.objectContaining({
        category: 'console',
        level: 'warning',
        message: 'Fonts could not be loaded TypeError: font 404',
      }),
    ]);
    expect(captured().map((c) => [(c.args[0] as Error).message, c.args[1]])).toEqual([
      ['thrown at start-up', expect.objectContaining({ tags: { uncaught: 'true' } })],
      ['a rejected promise', expect.objectContaining({ tags: { uncaught: 'true' } })],
    ]);

    // From now on the SDK catches these itself; reporting them again would send them twice.
    throwUncaught(new Error('after start'));
    log('error', 'after start', []);
    expect(captured()).toHaveLength(2);
    expect(calls.filter((c) => c.method === 'addBreadcrumb')).toHaveLength(1);
  });

  it(`keeps at most ${MAX_KEPT_EVENTS} events, dropping the oldest`, async () => {
    const { reporting, captured } = setup();
    for (let n = 1; n <= MAX_KEPT_EVENTS + 5; n += 1) reporting.logError(`event ${n}`);
    await reporting.init(appInfo);
    const messages = captured().map((c) => (c.args[0] as Error).message);
    expect(messages).toHaveLength(MAX_KEPT_EVENTS);
    expect(messages[0]).toBe('event 6');
    expect(messages.at(-1)).toBe(`event ${MAX_KEPT_EVENTS + 5}`);
  });

  it('keeps what it holds when the service fails to load, and a later init sends it', async () => {
    const { reporting, captured, failNextLoad, loadClient } = setup();
    failNextLoad();
    reporting.logError('while offline');
    await reporting.init(appInfo);
    expect(reporting.isActive()).toBe(false);
    expect(captured()).toEqual([]);

    await reporting.init(appInfo);
    expect(loadClient).toHaveBeenCalledTimes(2);
    expect(captured().map((c) => (c.args[0] as Error).message)).toEqual(['while offline']);
  });

  it('reports the route known when the event was published', async () => {
    const { reporting, captured } = setup();
    await reporting.init(appInfo);
    reporting.updateRoute('order-cart');
    reporting.logError('on the cart');
    reporting.updateRoute('home');
    expect((captured()[0].args[1] as { extra: { route: string } }).extra.route).toBe('order-cart');
  });

  it.each([
    ['before it runs', false],
    ['while it runs', true],
  ])('clears the user at sign-out %s', async (_label, startFirst) => {
    const { reporting, calls } = setup();
    if (startFirst) await reporting.init(appInfo);
    reporting.setUserContext('u1', 'a@b.c');
    reporting.setUserContext('', '');
    if (!startFirst) await reporting.init(appInfo);
    const users = calls.filter((c) => c.method === 'setUser').map((c) => c.args[0]);
    expect(users).toEqual(startFirst ? [{ id: 'u1', email: 'a@b.c' }, null] : [null]);
  });
});
