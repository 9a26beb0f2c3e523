import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { navigatorProps } from '../../../test/navigatorProps';
import type { ScreenStack } from '../../../navigation/stack/screenStack';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));
// Each route shows its own name, so the test can read which scenes the stack holds.
jest.mock('../screenTable', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const Named = ({ label }: { label?: string }) => <RNText>{`screen ${label ?? ''}`}</RNText>;
  return { screens: {}, homeScreen: Named };
});

const mount = () => {
  const { props, actions, stack } = navigatorProps();
  render(<AppNavigator {...props} />);
  return { stack: stack(), actions };
};

const names = (stack: ScreenStack) => stack.getCurrentRoutes().map((route) => route.name);

it('performs the four operations on the native stack', () => {
  jest.useFakeTimers();
  const { stack, actions } = mount();
  act(() => jest.runAllTimers());
  expect(actions.setNavigatorForMiddleware).toHaveBeenCalledWith(stack);
  expect(names(stack)).toEqual(['home']);

  act(() => stack.push({ name: 'gallery', extraProps: { label: 'gallery' } }));
  act(() => stack.push({ name: 'menu', extraProps: { label: 'menu' } }));
  expect(names(stack)).toEqual(['home', 'gallery', 'menu']);
  expect(screen.getByText('screen menu')).toBeTruthy();

  act(() => stack.replace({ name: 'order-cart', extraProps: { label: 'cart' } }));
  expect(names(stack)).toEqual(['home', 'gallery', 'order-cart']);

  act(() => stack.pop());
  expect(names(stack)).toEqual(['home', 'gallery']);

  act(() => stack.popToTop());
  expect(names(stack)).toEqual(['home']);
  act(() => stack.pop());
  act(() => stack.popToTop());
  expect(names(stack)).toEqual(['home']);
  expect(stack.getCurrentRoutes()[0].extraProps).toEqual({ label: 'home' });
});
