import * as Notifications from 'expo-notifications';

import { popInitialNotification, setCallbacks } from '../pushNotifications';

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
