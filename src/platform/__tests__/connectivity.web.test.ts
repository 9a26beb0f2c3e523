import NetInfo from '@react-native-community/netinfo';

import { UPDATE_CONNECTION_INFO } from '../../core/actionTypes';
import { syncAppConnectivityWithStore } from '../connectivity.web';

// The window's events as the browser fires them when the connection goes and comes back.
const events = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});

const told = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action);

it('hears the window go offline and, when it is back, asks the network-status service', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi' } as never);
  const dispatch = jest.fn();
  const stop = syncAppConnectivityWithStore({ dispatch });
  events.dispatchEvent(new Event('offline'));
  events.dispatchEvent(new Event('online'));
  await Promise.resolve();
  expect(told(dispatch)).toEqual([
    { type: UPDATE_CONNECTION_INFO, info: 'none' },
    { type: UPDATE_CONNECTION_INFO, info: 'wifi' },
  ]);
  stop();
  events.dispatchEvent(new Event('offline'));
  expect(dispatch).toHaveBeenCalledTimes(2);
});

it('still passes on what the network-status service reports', () => {
  const dispatch = jest.fn();
  syncAppConnectivityWithStore({ dispatch });
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  listener?.({ type: 'cellular' } as never);
  expect(told(dispatch)).toEqual([{ type: UPDATE_CONNECTION_INFO, info: 'cellular' }]);
});

it.each([
  ['cannot name the link', { type: 'unknown' }],
  ['still reads the loss', { type: 'none' }],
  ['fails', new Error('no reading')],
])('a window back online counts as connected when the service %s', async (_label, reading) => {
  // Every subscription of this file still hears the window, so every reading is this one.
  const fetch = jest.mocked(NetInfo.fetch);
  const usual = fetch.getMockImplementation();
  if (reading instanceof Error) fetch.mockRejectedValue(reading);
  else fetch.mockResolvedValue(reading as never);
  const dispatch = jest.fn();
  const stop = syncAppConnectivityWithStore({ dispatch });
  events.dispatchEvent(new Event('online'));
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  if (usual) fetch.mockImplementation(usual);
  expect(told(dispatch)).toEqual([{ type: UPDATE_CONNECTION_INFO, info: 'other' }]);
});
