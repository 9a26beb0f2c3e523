import * as Notifications from 'expo-notifications';

import * as push from '../pushNotifications';

const { popInitialNotification, setCallbacks } = push;

jest.mock('expo-notifications', () => {
  let last: unknown = null;
  return {
    addPushTokenListener: jest.fn(),
    addNotificationReceivedListener: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    getDevicePushTokenAsync: jest.fn(),
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    __setLast: (value: unknown) => {
      last = value;
    },
  };
});

const setLast = (Notifications as unknown as { __setLast: (value: unknown) => void }).__setLast;

const tapped = {
  notification: {
    request: {
      content: { title: 'Tessera', body: 'Hai completato la tessera', data: { card: 'c1' } },
    },
  },
};

describe('popInitialNotification', () => {
  it('hands the launching notification over once, however often the app becomes active', () => {
    const notify = jest.fn();
    setCallbacks(jest.fn(), notify);
    setLast(tapped);
    popInitialNotification();
    popInitialNotification();
    popInitialNotification();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith({
      title: 'Tessera',
      message: 'Hai completato la tessera',
      data: { card: 'c1' },
    });
  });

  it('hands nothing over when no notification opened the app', () => {
    const notify = jest.fn();
    setCallbacks(jest.fn(), notify);
    setLast(null);
    popInitialNotification();
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('registration token', () => {
  const mocked = Notifications as jest.Mocked<typeof Notifications>;
  const fresh = (): typeof push => {
    let module: typeof push | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof push>('../pushNotifications');
    });
    return module as typeof push;
  };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'asked for at start',
      async () => {
        mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
        mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'tok-1' });
      },
      () => undefined,
    ],
    [
      'pushed by the service listener',
      async () => undefined,
      () => {
        const listener = mocked.addPushTokenListener.mock.calls.at(-1)?.[0];
        listener?.({ type: 'ios', data: 'tok-1' });
      },
    ],
  ])(
    'a token %s before the handlers are set is handed over once they are',
    async (_how, prepare, deliver) => {
      await prepare();
      const service = fresh();
      service.configure();
      deliver();
      await flush();
      const register = jest.fn();
      service.setCallbacks(register, jest.fn());
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith({ token: 'tok-1' });
      service.setCallbacks(register, jest.fn());
      expect(register).toHaveBeenCalledTimes(1);
    },
  );

  it('a token after the handlers are set goes straight to the handler', () => {
    const service = fresh();
    const register = jest.fn();
    service.setCallbacks(register, jest.fn());
    service.configure();
    mocked.addPushTokenListener.mock.calls.at(-1)?.[0]({ type: 'android', data: 'tok-2' });
    expect(register).toHaveBeenCalledWith({ token: 'tok-2' });
  });
});
