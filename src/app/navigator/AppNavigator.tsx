import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/appTypes';
import { DEFAULT_BACKGROUND } from '../../ui/components/fonts';
import { NavigationBar, type NavBarOptions } from '../../navigation/navbar/NavigationBar';
import { configureScene, renderScene, type SceneFactory } from './router';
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
  /** Receives the screen stack once, e.g. for the Android back button. */
  onStack?: (stack: ScreenStack) => void;
}

const navigationTheme = (background: string): NavigationTheme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background, card: background },
});

interface StackViewProps {
  container: ReturnType<typeof createNavigationContainerRef<SceneParamList>>;
  stack: ScreenStack;
  initialRoute: Route;
  background: string;
  sceneFor: SceneFactory;
}

// Kept apart from the bar so that a change the bar draws does not redraw the navigator and its scenes.
const StackView = memo(function StackView({
  container,
  stack,
  initialRoute,
  background,
  sceneFor,
}: StackViewProps) {
  return (
    <NavigationContainer
      ref={container}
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
          {({ route }) => sceneFor(route.params.route, stack)}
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
}: AppNavigatorProps) {
  const [{ container, stack }] = useState(() => {
    const ref = createNavigationContainerRef<SceneParamList>();
    return { container: ref, stack: createNavigationStack(ref) };
  });
  useEffect(() => {
    onStack?.(stack);
  }, [onStack, stack]);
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
        initialRoute={initialRoute}
        background={background}
        sceneFor={sceneFor}
      />
      <NavigationBar {...navBarOptions} currentRoute={currentRoute} stack={stack} />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
