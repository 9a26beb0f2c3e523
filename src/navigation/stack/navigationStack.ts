import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Route } from '../../core/routes';
import type { ScreenStack } from './screenStack';

/** Every route of ours lives in one native-stack screen; its record travels in the params. */
export const SCENE = 'scene';

export type SceneParamList = { [SCENE]: { route: Route } };

export type SceneContainerRef = NavigationContainerRefWithCurrent<SceneParamList>;

/** The screen stack on top of a React Navigation container. */
export const createNavigationStack = (container: SceneContainerRef): ScreenStack => {
  const routes = (): Route[] =>
    (container.isReady() ? (container.getRootState()?.routes ?? []) : []).map(
      (entry) => (entry.params as { route: Route }).route,
    );
  return {
    push: (route) => container.dispatch(StackActions.push(SCENE, { route })),
    replace: (route) => container.dispatch(StackActions.replace(SCENE, { route })),
    // Popping the only screen is not an operation of the stack: nothing to do.
    pop: () => {
      if (routes().length > 1) container.dispatch(StackActions.pop());
    },
    popToTop: () => {
      if (routes().length > 1) container.dispatch(StackActions.popToTop());
    },
    getCurrentRoutes: routes,
  };
};
