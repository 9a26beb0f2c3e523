import { act, render, screen, waitFor } from '@testing-library/react-native';

import { homeReady } from '../../../core/homeReady';
import type { ScreenStack } from '../../../navigation/stack/screenStack';
import { AppNavigator, type AppNavigatorProps } from '../AppNavigator';
import { DeferredNavigator } from '../DeferredNavigator';
import { navigatorProps } from '../../../test/navigatorProps';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../screenTable', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const Named = ({ label }: { label?: string }) => <RNText>{`screen ${label ?? ''}`}</RNText>;
  return { screens: {}, homeScreen: Named };
});
// The real navigator, watched: the test tells whether it has been drawn.
const drawn = jest.fn();
function WatchedNavigator(props: AppNavigatorProps) {
  drawn();
  return <AppNavigator {...props} />;
}

const mount = (first = 'home') => {
  const { props, stack } = navigatorProps(first);
  render(<DeferredNavigator {...props} load={() => Promise.resolve(WatchedNavigator)} />);
  return stack;
};

const names = (stack: ScreenStack) => stack.getCurrentRoutes().map((route) => route.name);
const navigatorDrawn = () => drawn.mock.calls.length > 0;

beforeAll(() => homeReady.markReady());
beforeEach(() => drawn.mockClear());

describe('the navigator fetched after home', () => {
  it('draws home alone with the bar until the first move, then plays that move on the navigator', async () => {
    const stackOf = mount();
    expect(screen.getByText('screen home')).toBeTruthy();
    expect(screen.getByTestId('scene-home')).toBeTruthy();
    // Fetched, but not drawn while home is all there is.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(navigatorDrawn()).toBe(false);
    expect(names(stackOf())).toEqual(['home']);

    await act(async () => {
      stackOf().push({ name: 'gallery', extraProps: { label: 'gallery' } });
      stackOf().push({ name: 'menu', extraProps: { label: 'menu' } });
    });
    expect(await screen.findByText('screen menu')).toBeTruthy();
    expect(navigatorDrawn()).toBe(true);
    expect(names(stackOf())).toEqual(['home', 'gallery', 'menu']);

    act(() => stackOf().pop());
    expect(names(stackOf())).toEqual(['home', 'gallery']);
  });

  it('a first route other than home gets the navigator at once', async () => {
    const stackOf = mount('user-reset-password');
    await waitFor(() => expect(navigatorDrawn()).toBe(true));
    expect(screen.getByText('screen user-reset-password')).toBeTruthy();
    act(() => stackOf().push({ name: 'menu', extraProps: { label: 'menu' } }));
    await waitFor(() => expect(names(stackOf())).toEqual(['user-reset-password', 'menu']));
  });
});
