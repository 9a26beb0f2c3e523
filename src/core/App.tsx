import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { ThemeContext } from './themeContext';
import { FirstScreen } from './FirstScreen';
import { connect, type ConnectedInputs } from './connect';
import { defaultLaunchDeps, runFirstShownSteps, type LaunchDeps } from './firstShown';
import { androidBackRule, globalMessageText, type StackRoute } from './launch';
import { getTheme } from './theme';
import type { RootState } from './store';
import { showAlert } from '../platform/alert';
import { errorReporting } from '../platform/errorReporting';
import { t } from '../ui/i18n';

export interface HostInputs {
  bgImageRatio?: number;
  pushData?: string | null;
}

export interface AppOwnInputs extends HostInputs {
  launchDeps?: LaunchDeps;
  /** The routes of the screen stack, oldest first; empty until the stack exists. */
  getStackRoutes?: () => readonly StackRoute[];
}

export type AppProps = RootState & ConnectedInputs & AppOwnInputs;

/** The top component: theme, first-shown steps, Android back button and the global message alert. */
export const AppView = (props: AppProps) => {
  const theme = getTheme(props);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const current = latest.current;
    const undo = runFirstShownSteps(
      {
        services: current.services,
        appAction: current.appAction,
        userAction: current.userAction,
        pushData: current.pushData,
      },
      current.launchDeps ?? defaultLaunchDeps,
    );
    const backHandler =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () =>
            androidBackRule(
              latest.current.ux.androidBackAvailable,
              latest.current.getStackRoutes?.() ?? [],
              latest.current.uxAction.updateRoute,
            ),
          )
        : null;
    return () => {
      undo();
      backHandler?.remove();
      latest.current.uxAction.unsetNavigatorForMiddleware();
    };
  }, []);

  const messageShown = props.global.messageShown;
  const previousShown = useRef(messageShown);
  useEffect(() => {
    const changed = previousShown.current !== messageShown;
    previousShown.current = messageShown;
    if (!changed || !messageShown) return;
    const current = latest.current;
    const text = globalMessageText(current.global, t('common.generic_error_h'), (json) =>
      errorReporting.logError(json),
    );
    showAlert(current.app.config?.name ?? '', text, [
      {
        text: t('common.ok').toUpperCase(),
        onPress: () => latest.current.globalAction.showMessage(false),
      },
    ]);
  }, [messageShown]);

  return (
    <ThemeContext.Provider value={theme}>
      <View
        testID="app-root"
        style={[styles.container, { backgroundColor: theme.backgroundContainer }]}
      >
        <FirstScreen
          config={props.app.config}
          isFetching={props.app.isFetching}
          textColor={theme.textPrimary}
        />
      </View>
    </ThemeContext.Provider>
  );
};

export const App = connect<AppOwnInputs>(AppView);

const styles = StyleSheet.create({ container: { flex: 1 } });
