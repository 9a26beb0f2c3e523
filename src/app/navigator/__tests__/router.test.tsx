import { configureScene, getCurrentRoute, renderScene } from '../router';
import type { Route } from '../../../core/routes';
import { SceneConfigs } from '../../../navigation/sceneConfigs';
import { fakeStack } from '../../../test/listenerFakes';

// Screens stand in as their route names.
jest.mock('../screenTable', () => {
  const screens: Record<string, unknown> = {};
  ['home', 'webcontent', 'loyalty', 'user-orders-detail', 'gallery'].forEach((name) => {
    screens[name] = name;
  });
  return { screens, homeScreen: 'home' };
});

const route = (name: string, extraProps: Route['extraProps'] = {}): Route => ({ name, extraProps });

describe('getCurrentRoute', () => {
  it.each([
    ['a route of the table', route('gallery'), 'gallery'],
    [
      'a home-menu entry with the web-content module',
      route('chi-siamo', { module: 'webcontent' }),
      'webcontent',
    ],
    ['the same entry without the module', route('chi-siamo'), 'home'],
    [
      'a route of the table whose screen is not built',
      route('booking-form', { module: 'webcontent' }),
      'home',
    ],
    ['the current-order loyalty card', route('current-order-loyalty'), 'loyalty'],
    ['the current-order detail', route('current-order-detail'), 'user-orders-detail'],
    ['a name that only looks like an object field', route('constructor'), 'home'],
  ])('%s', (_label, given, expected) => {
    expect(getCurrentRoute(given)).toBe(expected);
  });
});

describe('configureScene', () => {
  it('floats from the right unless the route asks otherwise, never with gestures', () => {
    expect(configureScene(route('menu'))).toMatchObject({
      animation: SceneConfigs.FloatFromRight,
      gestureEnabled: false,
      fullScreenGestureEnabled: false,
    });
    expect(
      configureScene(route('user-orders', { sceneConfig: SceneConfigs.FloatFromBottom })),
    ).toMatchObject({ animation: SceneConfigs.FloatFromBottom, gestureEnabled: false });
  });
});

describe('renderScene', () => {
  jest.useFakeTimers();

  const uxAction = () =>
    ({ updateRoute: jest.fn(), setNavigatorForMiddleware: jest.fn() }) as never;

  const sceneProps = (element: React.JSX.Element) =>
    (element.props.children as React.JSX.Element).props as Record<string, any>;

  it('hands the stack to the middleware once, after a zero timer, until the flag is set', () => {
    const actions = uxAction() as any;
    const { stack } = fakeStack();
    renderScene(actions, false)(route('home'), stack);
    expect(actions.setNavigatorForMiddleware).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(actions.setNavigatorForMiddleware).toHaveBeenCalledWith(stack);
    renderScene(actions, true)(route('home'), stack);
    jest.runAllTimers();
    expect(actions.setNavigatorForMiddleware).toHaveBeenCalledTimes(1);
  });

  it('next pushes the route with its extra properties, an empty record by default', () => {
    const actions = uxAction() as any;
    const props = sceneProps(renderScene(actions, true)(route('home'), fakeStack().stack));
    props.next('gallery', { text: 'Foto' });
    props.next('menu');
    expect(actions.updateRoute.mock.calls).toEqual([
      ['gallery', { method: 'push', extraProps: { text: 'Foto' } }],
      ['menu', { method: 'push', extraProps: {} }],
    ]);
  });

  it('back from the second screen pops to the first, which keeps its properties but no method', () => {
    const actions = uxAction() as any;
    const fake = fakeStack(route('home', { bgImageRatio: 2, method: 'replace' }));
    fake.stack.push(route('gallery'));
    sceneProps(renderScene(actions, true)(route('gallery'), fake.stack)).back();
    expect(actions.updateRoute).toHaveBeenCalledWith('home', {
      method: 'pop',
      extraProps: { bgImageRatio: 2 },
    });
  });

  it('back on the only screen does nothing', () => {
    const actions = uxAction() as any;
    sceneProps(renderScene(actions, true)(route('home'), fakeStack().stack)).back();
    expect(actions.updateRoute).not.toHaveBeenCalled();
  });

  it('passes every extra property as an input, which may take the place of next', () => {
    const own = jest.fn();
    const props = sceneProps(
      renderScene(uxAction(), true)(
        route('gallery', { title: 'Foto', next: own }),
        fakeStack().stack,
      ),
    );
    expect(props.title).toBe('Foto');
    expect(props.next).toBe(own);
  });

  it('renders the chosen screen in a full-size container', () => {
    const element = renderScene(uxAction(), true)(route('anything'), fakeStack().stack);
    expect(element.props.style).toEqual({ flex: 1 });
    expect(element.props.testID).toBe('scene-anything');
    expect((element.props.children as React.JSX.Element).type).toBe('home');
  });
});
