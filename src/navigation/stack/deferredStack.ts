import type { Route } from '../../core/routes';
import type { ScreenStack } from './screenStack';

/** A screen stack that stands in for the real one until it is there. */
export interface DeferredStack extends ScreenStack {
  /** Hands over the real stack and plays on it the moves made meanwhile. */
  attach: (stack: ScreenStack) => void;
}

/**
 * Until `attach`, the stack holds only `first`: popping it is nothing, and a push or replace is kept
 * and asks for the real stack through `onMove`.
 */
export const createDeferredStack = (first: Route, onMove: () => void): DeferredStack => {
  let target: ScreenStack | null = null;
  const waiting: ((stack: ScreenStack) => void)[] = [];
  const move = (play: (stack: ScreenStack) => void) => {
    if (target) {
      play(target);
      return;
    }
    waiting.push(play);
    onMove();
  };
  return {
    push: (route) => move((stack) => stack.push(route)),
    replace: (route) => move((stack) => stack.replace(route)),
    pop: () => target?.pop(),
    popToTop: () => target?.popToTop(),
    getCurrentRoutes: () => (target ? target.getCurrentRoutes() : [first]),
    attach: (stack) => {
      target = stack;
      waiting.splice(0).forEach((play) => play(stack));
    },
  };
};
