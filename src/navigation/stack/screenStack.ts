import type { Route, StackMethod } from '../../core/routes';

/** The four operations of the screen stack and its routes, bottom first. */
export interface ScreenStack {
  push(route: Route): void;
  pop(): void;
  popToTop(): void;
  replace(route: Route): void;
  getCurrentRoutes(): Route[];
}

export const performOnStack = (stack: ScreenStack, method: StackMethod, route: Route): void => {
  switch (method) {
    case 'pop':
      stack.pop();
      return;
    case 'popToTop':
      stack.popToTop();
      return;
    case 'replace':
      stack.replace(route);
      return;
    default:
      stack.push(route);
  }
};

/** The route below the top one, when there is one. */
export const previousRoute = (stack: ScreenStack): Route | undefined => {
  const routes = stack.getCurrentRoutes();
  return routes.length >= 2 ? routes[routes.length - 2] : undefined;
};
