import NetInfo from '@react-native-community/netinfo';

import { appAction } from '../core/appActions';

interface DispatchingStore {
  dispatch: (action: ReturnType<typeof appAction.updateConnectionInfo>) => unknown;
}

const NO_CONNECTION = 'none';

/**
 * Keeps the store told of every change of connection; returns the unsubscribe function. Where the
 * browser has `navigator.connection`, NetInfo listens only to its changes, which going offline does
 * not always fire: the window's own online and offline events are heard too.
 */
export const syncAppConnectivityWithStore = (store: DispatchingStore): (() => void) => {
  const tell = (type: string) => store.dispatch(appAction.updateConnectionInfo(type));
  const unsubscribe = NetInfo.addEventListener((state) => tell(state.type));
  const wentOffline = () => tell(NO_CONNECTION);
  const cameBack = () => {
    void NetInfo.fetch().then((state) => tell(state.type));
  };
  window.addEventListener('offline', wentOffline);
  window.addEventListener('online', cameBack);
  return () => {
    unsubscribe();
    window.removeEventListener('offline', wentOffline);
    window.removeEventListener('online', cameBack);
  };
};
