import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/appTypes';
import { DEFAULT_BACKGROUND } from '../../ui/components/fonts';
import { NavigationBar, type NavBarOptions } from '../../navigation/navbar/NavigationBar';
import { configureScene, renderScene, type SceneFactory } from './router';
import { SceneEventsBridge } from './SceneEventsBridge';
import type { Route } from '../../core/routes';
import type { ScreenStack } from '../../navigation/stack/screenStack';
import {
  createNavigationStack,
  SCENE,
  type SceneParamList,
} from '../../navigation/stack/navigationStack';
import type { UxActionGroup } from '../../navigation/uxActions';

const Stack = createNativeStackNavigator<SceneParamList>();

export interface AppNavigatorProps {
  initialRoute: Route;
  uxAction: UxActionGroup;
  navigatorHasBeenSet: boolean;
  currentRoute: string;
  navBarOptions: NavBarOptions;
  theme: Theme;
  /** Receives the screen stack once it can take moves, e.g. for the Android back button. */
  onStack?: (stack: ScreenStack) => void;
  /** The stack the scenes and the bar move on, when it is not this navigator's own. */
  sceneStack?: ScreenStack;
}

const navigationTheme = (background: string): NavigationTheme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background, card: background },
});

interface StackViewProps {
  container: ReturnType<typeof createNavigationContainerRef<SceneParamList>>;
  stack: ScreenStack;
  onReady: () => void;
  initialRoute: Route;
  background: string;
  sceneFor: SceneFactory;
}

// Kept apart from the bar so that a change the bar draws does not redraw the navigator and its scenes.
const StackView = memo(function StackView({
  container,
  stack,
  onReady,
  initialRoute,
  background,
  sceneFor,
}: StackViewProps) {
  return (
    <NavigationContainer
      ref={container}
      onReady={onReady}
      theme={navigationTheme(background)}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        screenOptions={({ route }) => ({
          ...configureScene(route.params.route),
          contentStyle: { backgroundColor: background },
        })}
      >
        <Stack.Screen name={SCENE} initialParams={{ route: initialRoute }}>
          {({ route, navigation }) => (
            <SceneEventsBridge navigation={navigation as never}>
              {sceneFor(route.params.route, stack)}
            </SceneEventsBridge>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/** The screen stack with the navigation bar over it. */
export const AppNavigator = memo(function AppNavigator({
  initialRoute,
  uxAction,
  navigatorHasBeenSet,
  currentRoute,
  navBarOptions,
  theme,
  onStack,
  sceneStack,
}: AppNavigatorProps) {
  const [{ container, own }] = useState(() => {
    const ref = createNavigationContainerRef<SceneParamList>();
    return { container: ref, own: createNavigationStack(ref) };
  });
  const stack = sceneStack ?? own;
  // Moves made before the container is ready would be lost.
  const onReady = useCallback(() => onStack?.(own), [onStack, own]);
  const background = theme.backgroundContainer || DEFAULT_BACKGROUND;
  const sceneFor = useMemo(
    () => renderScene(uxAction, navigatorHasBeenSet),
    [uxAction, navigatorHasBeenSet],
  );
  return (
    <View style={styles.frame}>
      <StackView
        container={container}
        stack={stack}
        onReady={onReady}
        initialRoute={initialRoute}
        background={background}
        sceneFor={sceneFor}
      />
      <NavigationBar {...navBarOptions} currentRoute={currentRoute} stack={stack} />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
