import NetInfo from '@react-native-community/netinfo';

import { appAction } from '../core/appActions';

interface DispatchingStore {
  dispatch: (action: ReturnType<typeof appAction.updateConnectionInfo>) => unknown;
}

/** Keeps the store told of every change of connection; returns the unsubscribe function. */
export const syncAppConnectivityWithStore = (store: DispatchingStore): (() => void) =>
  NetInfo.addEventListener((state) => {
    store.dispatch(appAction.updateConnectionInfo(state.type));
  });
