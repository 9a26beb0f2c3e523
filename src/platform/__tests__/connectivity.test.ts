import NetInfo from '@react-native-community/netinfo';

import { UPDATE_CONNECTION_INFO } from '../../core/actionTypes';
import { syncAppConnectivityWithStore } from '../connectivity';

it('dispatches every connection change reported by the network-status service', () => {
  const dispatch = jest.fn();
  syncAppConnectivityWithStore({ dispatch });
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  listener({ type: 'wifi', isConnected: true });
  listener({ type: 'none', isConnected: false });
  expect(dispatch.mock.calls).toEqual([
    [{ type: UPDATE_CONNECTION_INFO, info: 'wifi' }],
    [{ type: UPDATE_CONNECTION_INFO, info: 'none' }],
  ]);
});
