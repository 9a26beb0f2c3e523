import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import {
  createAppService,
  loadConfigurationDocument,
  registerDeviceDocument,
  registerDeviceTokenDocument,
  updatePasswordDocument,
} from '../appService';
import type { ApiClient } from '../api/ApiClient';
import { getInfo } from '../../platform/environment';

const rootField = (document: string) => {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('no field');
  return { operation: operation.operation, field };
};

const argumentText = (document: string) =>
  Object.fromEntries(
    rootField(document).field.arguments!.map((arg) => [
      arg.name.value,
      arg.value.kind === Kind.STRING || arg.value.kind === Kind.ENUM
        ? arg.value.value
        : arg.value.kind,
    ]),
  );

describe('app service documents', () => {
  it('writes a bundle id with quotes and backslashes as a valid string, device type bare', () => {
    const bundleId = 'com."odd"\\id\n';
    expect(argumentText(loadConfigurationDocument(bundleId, 'android'))).toEqual({
      bundleId,
      deviceType: 'ANDROID',
    });
    expect(argumentText(loadConfigurationDocument('x'))).toMatchObject({ deviceType: 'IOS' });
  });

  it('registers the device with its arguments in order and the default app type', () => {
    const document = registerDeviceDocument('com.dishdeck.trattoria', 'ios', {
      id: 'dev-1',
      osVersion: '17.4',
      appVersion: '1.2.0',
      bundleVersion: 'LOCAL',
    });
    expect(rootField(document).operation).toBe('mutation');
    expect(argumentText(document)).toEqual({
      id: 'dev-1',
      appType: 'STANDALONE',
      type: 'IOS',
      bundleId: 'com.dishdeck.trattoria',
      osVersion: '17.4',
      appVersion: '1.2.0',
      bundleVersion: 'LOCAL',
    });
    expect(Object.keys(argumentText(document))).toEqual([
      'id',
      'appType',
      'type',
      'bundleId',
      'osVersion',
      'appVersion',
      'bundleVersion',
    ]);
  });

  it.each([
    [
      registerDeviceTokenDocument('b', 'android', { deviceUUID: 'd', deviceToken: 't"1' }),
      'registerDeviceToken',
    ],
    [updatePasswordDocument({ password: 'p"w\\', passwordConfirm: 'p"w\\' }), 'updatePassword'],
  ])('writes %s as a valid mutation', (document, name) => {
    expect(rootField(document).field.name.value).toBe(name);
  });

  it('sends each request with its label', async () => {
    const fetch = jest.fn(async () => ({ data: {} }));
    const api = { fetch, setHeaders: jest.fn() } as unknown as ApiClient;
    const service = createAppService('com.dishdeck.trattoria', 'ios');
    await service.registerDevice(api, {
      id: 'd',
      osVersion: 'o',
      appVersion: 'a',
      bundleVersion: 'b',
    });
    await service.updateDeviceToken(api, { deviceUUID: 'd', deviceToken: 't' });
    await service.askResetPasswordEmail(api, { app: 'a1', email: 'a@b.c' });
    expect(fetch.mock.calls.map((call) => (call as unknown[])[2])).toEqual([
      'registerDevice',
      'registerDeviceToken',
      'resetPassword',
    ]);
  });

  it.each([
    ['taken', { data: { resetPassword: true } }, true],
    ['refused by the backend', { errors: [{ message: 'unknown app' }] }, true],
    ['answered by something that is not the backend', {}, false],
    ['lost on the way', new Error('Network request failed: offline'), false],
  ])('tells whether a recovery e-mail request was %s', async (_case, answer, sent) => {
    const api = {
      fetch: jest.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      setHeaders: jest.fn(),
    } as unknown as ApiClient;
    const service = createAppService('b', 'ios');
    await expect(service.askResetPasswordEmail(api, { app: 'a', email: 'a@b.c' })).resolves.toBe(
      sent,
    );
  });

  it('ignores a failed device registration', async () => {
    const api = {
      fetch: jest.fn(() => Promise.reject(new Error('Network request failed'))),
      setHeaders: jest.fn(),
    } as unknown as ApiClient;
    const service = createAppService('b', 'ios');
    await expect(
      service.registerDevice(api, { id: 'd', osVersion: 'o', appVersion: 'a', bundleVersion: 'b' }),
    ).resolves.toBeUndefined();
  });
});

describe('environment information', () => {
  const appInfo = { version: '3.0.1', isStaging: false, identifier: 'com.dishdeck.trattoria' };

  it.each([
    ['a running update', async () => 'update-42', 'update-42'],
    ['the embedded bundle', async () => null, 'LOCAL'],
    ['a failed lookup', async () => Promise.reject(new Error('x')), 'LOCAL'],
  ])('names the release of %s', async (_label, describe, release) => {
    expect(await getInfo(appInfo, describe)).toEqual({
      nativeAppVersion: '3.0.1',
      release,
      os: 'ios',
      environment: 'PROD',
      bundleId: 'com.dishdeck.trattoria',
    });
  });

  it('marks a staging build', async () => {
    expect((await getInfo({ ...appInfo, isStaging: true }, async () => null)).environment).toBe(
      'STAGING',
    );
  });
});
