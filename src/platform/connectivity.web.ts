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
  // The app reads only the link type; the service's reachability probe would fetch the page's own
  // address again and again, from start-up on.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const tell = (type: string) => store.dispatch(appAction.updateConnectionInfo(type));
  const unsubscribe = NetInfo.addEventListener((state) => tell(state.type));
  const wentOffline = () => tell(NO_CONNECTION);
  // The browser says it is online again; a reading of the service that lags behind (still "none",
  // or "unknown" where it cannot name the link) is still a connection.
  const cameBack = () => {
    NetInfo.fetch().then(
      (state) =>
        tell(state.type === NO_CONNECTION || state.type === 'unknown' ? 'other' : state.type),
      () => tell('other'),
    );
  };
  window.addEventListener('offline', wentOffline);
  window.addEventListener('online', cameBack);
  return () => {
    unsubscribe();
    window.removeEventListener('offline', wentOffline);
    window.removeEventListener('online', cameBack);
  };
};
