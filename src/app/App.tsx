import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withIncomingEvents } from './incomingEvents';
import { DeferredNavigator } from './navigator/DeferredNavigator';
import { ModalMenu } from './menu/ModalMenu';
import { AppStatusBar } from '../navigation/navbar/AppStatusBar';
import type { Route } from '../core/routes';
import type { ScreenStack } from '../navigation/stack/screenStack';
import type { UxActionGroup } from '../navigation/uxActions';
import { showAlert } from '../platform/alert';
import { onHardwareBack } from '../platform/backButton';
import { errorReporting } from '../platform/errorReporting';
import { t } from '../ui/i18n';
import { connect, type ConnectedInputs } from '../core/connect';
import { defaultLaunchDeps, runFirstShownSteps, type LaunchDeps } from './firstScreenSteps';
import { androidBackRule, globalMessageText } from './appFrameRules';
import { redact } from '../core/logger';
import { navBarOptions } from './navBarOptions';
import type { RootState } from './store';
import { shouldRetryConfiguration } from './appReducer';
import { runningOrdersSelector } from '../order';
import { pickFields } from '../core/pickFields';
import { useEqualRecord } from '../core/useEqualRecord';
import { getTheme } from '../core/theme';
import { ThemeContext } from '../core/themeContext';

export interface HostInputs {
  bgImageRatio?: number;
  pushData?: string | null;
}

export interface AppOwnInputs extends HostInputs {
  launchDeps?: LaunchDeps;
  /** True when start-up has already asked for the configuration. */
  configurationRequested?: boolean;
  /** Whether the signed-in user has a running order; false until the order history says so. */
  orderRunning?: boolean;
}

// The ux fields the app frame draws; a change of another one (a picker, the card manager) leaves it be.
const frameUx = pickFields((state: RootState) => state.ux, [
  'currentRoute',
  'currentRouteProps',
  'navigatorHasBeenSet',
  'modalVisible',
  'androidBackAvailable',
  'editMode',
] as const);

const selectFrame = (state: RootState) => ({
  ...state,
  ux: frameUx(state),
  orderRunning: runningOrdersSelector(state),
});

export type AppProps = ReturnType<typeof selectFrame> & ConnectedInputs & AppOwnInputs;

/** The top component: screen stack, status bar, main menu, first-shown steps and the global alert. */
export const AppView = (props: AppProps) => {
  const theme = getTheme(props);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const removeBackHandler = useRef<(() => void) | null>(null);

  useEffect(() => {
    const current = latest.current;
    const undo = runFirstShownSteps(
      {
        services: current.services,
        appAction: current.appAction,
        userAction: current.userAction,
        pushData: current.pushData,
        configurationRequested: current.configurationRequested,
        // The services of the moment: a bundle switch since launch made new ones.
        retryFailedConfiguration: () => {
          const now = latest.current;
          if (shouldRetryConfiguration(now.app)) now.services.app.loadConfiguration(now.appAction);
        },
      },
      withIncomingEvents(current.launchDeps ?? defaultLaunchDeps, {
        appAction: current.appAction,
        uxAction: current.uxAction,
        notificationAction: current.notificationAction,
        appName: () => latest.current.app.config?.name ?? '',
      }),
    );
    return () => {
      undo();
      removeBackHandler.current?.();
      latest.current.uxAction.unsetNavigatorForMiddleware();
    };
  }, []);

  // The Android back button is handed to the rule once the screen stack exists.
  const onStack = useCallback((stack: ScreenStack) => {
    if (removeBackHandler.current) return;
    removeBackHandler.current = onHardwareBack(() =>
      androidBackRule(
        latest.current.ux.androidBackAvailable,
        stack.getCurrentRoutes(),
        latest.current.uxAction.updateRoute,
      ),
    );
  }, []);

  const messageShown = props.global.messageShown;
  // False at first: a message raised before the first render (start-up asks for the configuration
  // before anything is drawn) still opens the alert.
  const previousShown = useRef(false);
  useEffect(() => {
    const changed = previousShown.current !== messageShown;
    previousShown.current = messageShown;
    if (!changed || !messageShown) return;
    const current = latest.current;
    const text = globalMessageText(current.global, t('common.generic_error_h'), (json) =>
      errorReporting.logError(json),
    );
    // A backend that echoes a token in its error text must not put it on screen.
    showAlert(current.app.config?.name ?? '', redact(text), [
      {
        text: t('common.ok').toUpperCase(),
        onPress: () => latest.current.globalAction.showMessage(false),
      },
    ]);
  }, [messageShown]);

  // The first route is fixed at the first render; later routes come from the stack.
  const [initialRoute] = useState<Route>(() => ({
    name: props.ux.currentRoute,
    extraProps: { bgImageRatio: props.bgImageRatio },
  }));
  const { ux, app, order, uxAction, orderAction } = props;
  const currentModule = (ux.currentRouteProps?.module as string | undefined) ?? '';
  const orderRunning = props.orderRunning ?? false;
  const barOptions = useEqualRecord(
    navBarOptions({ ux, app, order }, { uxAction, orderAction }, orderRunning, theme),
  );

  return (
    <ThemeContext.Provider value={theme}>
      <View
        testID="app-root"
        style={[styles.container, { backgroundColor: theme.backgroundContainer }]}
      >
        <AppStatusBar currentRoute={ux.currentRoute} currentModule={currentModule} theme={theme} />
        <DeferredNavigator
          initialRoute={initialRoute}
          uxAction={props.uxAction as UxActionGroup}
          navigatorHasBeenSet={ux.navigatorHasBeenSet}
          currentRoute={ux.currentRoute}
          navBarOptions={barOptions}
          theme={theme}
          onStack={onStack}
        />
        <ModalMenu visible={ux.modalVisible} />
      </View>
    </ThemeContext.Provider>
  );
};

export const App = connect<AppOwnInputs>(AppView, { mapStateToProps: selectFrame });

const styles = StyleSheet.create({ container: { flex: 1 } });
