import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import {
  CURRENT_ORDER_DETAIL,
  CURRENT_ORDER_LOYALTY,
  HOME,
  isKnownRoute,
  LOYALTY,
  MODULE_WEBCONTENT,
  USER_ORDERS_DETAIL,
  WEB_CONTENT,
  type ExtraProps,
  type Route,
} from '../../core/routes';
import { SceneConfigs, type SceneConfig } from '../../navigation/sceneConfigs';
import { homeScreen, screens, type Screen } from './screenTable';
import { goBack } from '../../navigation/stack/goBack';
import { SceneFrame } from '../../navigation/stack/SceneFrame';
import type { ScreenStack } from '../../navigation/stack/screenStack';
import type { UxActionGroup } from '../../navigation/uxActions';

// Routes that show the screen of another route.
const sharedScreens: Readonly<Record<string, string>> = {
  [CURRENT_ORDER_LOYALTY]: LOYALTY,
  [CURRENT_ORDER_DETAIL]: USER_ORDERS_DETAIL,
};

const screenOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(screens, name) ? screens[name] : undefined;

const screenName = (route: Route): string => {
  if (isKnownRoute(route.name)) return sharedScreens[route.name] ?? route.name;
  return route.extraProps?.module === MODULE_WEBCONTENT ? WEB_CONTENT : HOME;
};

/** The screen of a route; any route without a screen of its own shows the home screen. */
export const getCurrentRoute = (route: Route): Screen => screenOf(screenName(route)) ?? homeScreen;

/** Transition of a route: its own `sceneConfig`, else from the right; never swipe gestures. */
export const configureScene = (route: Route): NativeStackNavigationOptions => ({
  headerShown: false,
  animation:
    (route.extraProps?.sceneConfig as SceneConfig | undefined) ?? SceneConfigs.FloatFromRight,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
});

export interface SceneInputs {
  next: (routeName: string, extraProps?: ExtraProps) => void;
  back: () => void;
  [field: string]: unknown;
}

export type SceneFactory = (route: Route, stack: ScreenStack) => React.JSX.Element;

/** The scene factory of the screen stack; hands the stack to the listener middleware once. */
export const renderScene = (uxAction: UxActionGroup, navigatorHasBeenSet: boolean): SceneFactory =>
  function scene(route, stack) {
    if (!navigatorHasBeenSet) {
      setTimeout(() => uxAction.setNavigatorForMiddleware(stack), 0);
    }
    const Screen = getCurrentRoute(route);
    const inputs: SceneInputs = {
      next: (routeName, extraProps = {}) =>
        uxAction.updateRoute(routeName, { method: 'push', extraProps }),
      back: () => goBack(uxAction, stack),
      ...route.extraProps,
    };
    return (
      <SceneFrame style={styles.scene} testID={`scene-${route.name}`}>
        <Screen {...inputs} />
      </SceneFrame>
    );
  };

const styles = StyleSheet.create({ scene: { flex: 1 } });
