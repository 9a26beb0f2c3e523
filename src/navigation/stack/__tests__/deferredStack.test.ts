import type { Route } from '../../../core/routes';
import { createDeferredStack } from '../deferredStack';
import type { ScreenStack } from '../screenStack';

const home: Route = { name: 'home', extraProps: {} };
const route = (name: string): Route => ({ name, extraProps: {} });

// A stack that keeps its routes, as the real one does.
const realStack = (): ScreenStack => {
  const routes: Route[] = [home];
  return {
    push: (next) => void routes.push(next),
    replace: (next) => void routes.splice(routes.length - 1, 1, next),
    pop: () => void (routes.length > 1 && routes.pop()),
    popToTop: () => void routes.splice(1),
    getCurrentRoutes: () => [...routes],
  };
};

const names = (stack: ScreenStack) => stack.getCurrentRoutes().map((entry) => entry.name);

describe('the stack that stands in until the navigator is there', () => {
  it('holds the first route; popping it is nothing and asks for nothing', () => {
    const onMove = jest.fn();
    const stack = createDeferredStack(home, onMove);
    stack.pop();
    stack.popToTop();
    expect(names(stack)).toEqual(['home']);
    expect(onMove).not.toHaveBeenCalled();
  });

  it.each<[string, (stack: ScreenStack) => void, string[]]>([
    [
      'pushes and a replace',
      (stack) => {
        stack.push(route('order-start'));
        stack.push(route('menu'));
        stack.replace(route('order-cart'));
      },
      ['home', 'order-start', 'order-cart'],
    ],
    [
      'a link opened, then refused back to home',
      (stack) => {
        stack.push(route('user-reset-password'));
        stack.popToTop();
      },
      ['home'],
    ],
    [
      'a push taken back',
      (stack) => {
        stack.push(route('gallery'));
        stack.push(route('gallery-detail'));
        stack.pop();
      },
      ['home', 'gallery'],
    ],
    ['home replaced', (stack) => stack.replace(route('welcome')), ['welcome']],
  ])('brings the real stack to the routes reached meanwhile: %s', (_case, moves, expected) => {
    const onMove = jest.fn();
    const stack = createDeferredStack(home, onMove);
    moves(stack);
    expect(onMove).toHaveBeenCalled();
    expect(names(stack)).toEqual(expected);

    const real = realStack();
    stack.attach(real);
    expect(names(real)).toEqual(expected);
  });

  it('once attached, every operation goes to the real stack, and nothing is played twice', () => {
    const stack = createDeferredStack(home, jest.fn());
    stack.push(route('gallery'));
    const real = realStack();
    stack.attach(real);
    stack.push(route('gallery-detail'));
    stack.pop();
    expect(names(real)).toEqual(['home', 'gallery']);
    stack.popToTop();
    expect(names(stack)).toEqual(['home']);
  });
});
