import { createErrorReporting } from '../errorReporting';
import type { ReportingClient } from '../errorReportingTypes';
import { simulatorAppInfo } from '../../test/appInfo';
import { createErrorChannel } from '../../core/errorChannel';
import { setLogSink } from '../../core/logger';

jest.mock('../sentryClient', () => ({ sentryClient: {} }));

const appInfo = {
  ...simulatorAppInfo,
  UUID: 'd',
  version: '2.1.0',
  osVersion: '17',
  isStaging: true,
};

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
  };
  let resolveInfo!: () => void;
  const infoArrived = new Promise<void>((resolve) => (resolveInfo = resolve));
  const reporting = createErrorReporting({
    client,
    channel: createErrorChannel(),
    dsn: 'http://sandboxpublickey@localhost:4008/1',
    getInfo: async (info) => {
      await infoArrived;
      return {
        nativeAppVersion: info.version,
        release: 'LOCAL',
        os: 'ios',
        environment: 'STAGING',
        bundleId: info.identifier,
      };
    },
  });
  const captured = () => calls.filter((c) => c.method === 'captureException');
  return { reporting, calls, captured, resolveInfo };
};

describe('error reporting', () => {
  it('starts only when the environment lookup ends; earlier events are lost', async () => {
    const { reporting, calls, captured, resolveInfo } = setup();
    const logged: string[] = [];
    const restore = setLogSink((_level, message) => logged.push(message));
    const started = reporting.init(appInfo);
    reporting.logError('too early');
    reporting.setUserContext('u1', 'a@b.c');
    expect(calls).toEqual([]);
    expect(logged).toHaveLength(1);
    resolveInfo();
    await started;
    restore();
    expect(calls[0]).toEqual({
      method: 'init',
      args: [
        {
          dsn: 'http://sandboxpublickey@localhost:4008/1',
          release: 'LOCAL',
          environment: 'STAGING',
        },
      ],
    });
    expect(calls[1].args[0]).toMatchObject({ nativeAppVersion: '2.1.0', environment: 'STAGING' });
    reporting.logError('after start', { screen: 'cart' }, { area: 'order' });
    expect(captured()).toHaveLength(1);
    const [error, context] = captured()[0].args as [Error, Record<string, unknown>];
    expect(error.message).toBe('after start');
    expect(context).toEqual({ extra: { screen: 'cart', route: null }, tags: { area: 'order' } });
  });

  it('reports the route known when the event was published', async () => {
    const { reporting, captured, resolveInfo } = setup();
    resolveInfo();
    await reporting.init(appInfo);
    reporting.updateRoute('order-cart');
    reporting.logError('on the cart');
    reporting.updateRoute('home');
    expect((captured()[0].args[1] as { extra: { route: string } }).extra.route).toBe('order-cart');
  });

  it('clears the user at sign-out', async () => {
    const { reporting, calls, resolveInfo } = setup();
    resolveInfo();
    await reporting.init(appInfo);
    reporting.setUserContext('u1', 'a@b.c');
    reporting.setUserContext('', '');
    const users = calls.filter((c) => c.method === 'setUser').map((c) => c.args[0]);
    expect(users).toEqual([{ id: 'u1', email: 'a@b.c' }, null]);
  });
});
