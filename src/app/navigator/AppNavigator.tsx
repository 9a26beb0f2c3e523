import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/appTypes';
import { DEFAULT_BACKGROUND } from '../../ui/components/fonts';
import { NavigationBar, type NavBarOptions } from '../../navigation/navbar/NavigationBar';
import { configureScene, renderScene } from './router';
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

/** The screen stack with the navigation bar over it. */
export function AppNavigator({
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
  const sceneFor = renderScene(uxAction, navigatorHasBeenSet);
  return (
    <View style={styles.frame}>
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
      <NavigationBar {...navBarOptions} currentRoute={currentRoute} stack={stack} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
