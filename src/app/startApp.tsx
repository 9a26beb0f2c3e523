import { dayjs } from '../domain/dates';
import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { I18N } from '../domain/i18n';
import {
  createListenerMiddleware,
  createListenerTables,
} from './listeners/createListenerMiddleware';
import { defaultListenerDeps } from './listeners/defaultDeps';
import { syncAppConnectivityWithStore } from '../platform/connectivity';
import { AlertHost } from '../platform/alert';
import { AppInfo } from '../platform/appInfo';
import { startUpdateChecks, BundleUpdater } from '../platform/bundleUpdater';
import { errorReporting } from '../platform/errorReporting';
import { installKeyboardAccess } from '../platform/keyboardAccess';
import * as push from '../platform/pushNotifications';
import { secureStorage } from '../platform/secureStorage';
import { loadKitFonts } from '../ui/components/kitFonts';
import { initI18n, t } from '../ui/i18n';
import { loadIconFont } from '../ui/icons';
import { bindActionGroups } from './actionGroups';
import { App, type HostInputs } from './App';
import { AFTER_HOME_FALLBACK_MS } from './firstScreenSteps';
import { resolveCommonLocalized } from '../core/commonLocalized';
import { afterHomeShown } from '../core/homeReady';
import { logger } from '../core/logger';
import { serviceSelector } from './services';
import { createSignInHandlers } from './signInHandlers';
import { createAppStore, type AppStore } from './store';

export const UPDATE_DIALOG = {
  mandatoryUpdateTitle: 'Aggiornamento',
  mandatoryUpdateMessage: 'È disponibile un nuovo aggiornamento',
  mandatoryUpdateButton: 'Ok',
};

export const buildStore = (): AppStore =>
  createAppStore({
    listenerMiddleware: createListenerMiddleware({
      ...createListenerTables(defaultListenerDeps),
      selectServices: serviceSelector,
      bindActionGroups: (dispatch) => bindActionGroups(dispatch as never),
      reporter: errorReporting,
      bundleUpdater: BundleUpdater,
      appInfo: AppInfo,
    }),
    signInHandlers: createSignInHandlers(secureStorage, errorReporting),
  });

export interface StartedApp {
  /** The root component to register. */
  Root: (hostInputs: HostInputs) => React.JSX.Element;
  /** Settles once the first configuration load has been answered, well or not. */
  firstConfiguration: Promise<void>;
}

/** Start-up, in order. */
export const startApp = (): StartedApp => {
  errorReporting.listen();
  // The reporting SDK is big: it loads once home is on screen (or later, if home never shows).
  afterHomeShown(() => void errorReporting.init(AppInfo), AFTER_HOME_FALLBACK_MS);
  const language = I18N.currentLanguage(AppInfo);
  dayjs.locale(language);
  try {
    initI18n(language);
  } catch (error) {
    logger.error('The text resources could not be initialised', error);
  }
  resolveCommonLocalized(t, language);
  const store = buildStore();
  // Home waits for the configuration above all, so it is asked for before anything is drawn; the
  // answer goes through the same actions as any later load.
  const firstConfiguration = serviceSelector(store.getState()).app.loadConfiguration(
    bindActionGroups(store.dispatch).appAction,
  );
  // Not awaited: text drawn before the fonts arrive uses the system font, then redraws.
  Promise.all([loadKitFonts(), loadIconFont()]).catch((error) =>
    logger.warn('Fonts could not be loaded', error),
  );
  // Reports raised before the first route change still say where the user was.
  errorReporting.updateRoute(store.getState().ux.currentRoute);
  syncAppConnectivityWithStore(store);
  installKeyboardAccess();
  // The push channel is not needed by home: it opens once home is shown.
  afterHomeShown(() => push.configure(), AFTER_HOME_FALLBACK_MS);
  startUpdateChecks(UPDATE_DIALOG);

  const Root = (hostInputs: HostInputs) => (
    <Provider store={store}>
      <View style={styles.root}>
        <App {...hostInputs} configurationRequested />
        <AlertHost />
      </View>
    </Provider>
  );
  return { Root, firstConfiguration };
};

const styles = StyleSheet.create({ root: { flex: 1 } });
