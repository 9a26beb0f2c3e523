import type { Route } from '../../core/routes';
import type { ScreenStack } from './screenStack';

/** A screen stack that stands in for the real one until it is there. */
export interface DeferredStack extends ScreenStack {
  /** Hands over the real stack and brings it to the routes reached meanwhile. */
  attach: (stack: ScreenStack) => void;
}

/**
 * Until `attach`, the stack keeps its routes as a list, starting with `first`; a push or a replace
 * asks for the real stack through `onMove`. A move undone before the real stack is there (a link
 * opened, then refused) is never played.
 */
export const createDeferredStack = (first: Route, onMove: () => void): DeferredStack => {
  let target: ScreenStack | null = null;
  let routes: Route[] = [first];
  const move = (real: (stack: ScreenStack) => void, meanwhile: () => void) => {
    if (target) {
      real(target);
      return;
    }
    meanwhile();
    onMove();
  };
  return {
    push: (route) =>
      move(
        (stack) => stack.push(route),
        () => (routes = [...routes, route]),
      ),
    replace: (route) =>
      move(
        (stack) => stack.replace(route),
        () => (routes = [...routes.slice(0, -1), route]),
      ),
    pop: () => {
      if (target) target.pop();
      else if (routes.length > 1) routes = routes.slice(0, -1);
    },
    popToTop: () => {
      if (target) target.popToTop();
      else routes = routes.slice(0, 1);
    },
    getCurrentRoutes: () => (target ? target.getCurrentRoutes() : routes),
    attach: (stack) => {
      target = stack;
      const [bottom, ...above] = routes;
      if (bottom !== first) stack.replace(bottom);
      above.forEach((route) => stack.push(route));
    },
  };
};
