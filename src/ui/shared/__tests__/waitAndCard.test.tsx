import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { initI18n } from '../../i18n';
import { DeliveryAddressCard } from '../DeliveryAddressCard';
import { SceneEventsContext, type SceneEventData } from '../sceneEvents';
import { withTransitionGate } from '../transitionGate';

jest.mock('../../icons', () => ({ lineIcons: () => null }));

beforeAll(() => {
  initI18n('en');
});

type TransitionEnd = (data: SceneEventData) => void;

// A scene's events that let the test end the transition.
const fakeNavigation = () => {
  const listeners: TransitionEnd[] = [];
  const scene = {
    on: jest.fn((type: string, callback: TransitionEnd) => {
      if (type === 'transitionEnd') listeners.push(callback);
      return () => undefined;
    }),
  };
  const end = (closing: boolean) => act(() => listeners.forEach((done) => done({ closing })));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SceneEventsContext.Provider value={scene}>{children}</SceneEventsContext.Provider>
  );
  return { end, wrapper };
};

function Screen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('wait-for-transition wrapper', () => {
  it('shows the loading view until the entering transition has ended, then the screen', () => {
    const { end, wrapper } = fakeNavigation();
    const Waiting = withTransitionGate(Screen, { loaderBg: '#123456', spinnerColor: '#654321' });
    render(<Waiting title="Menu" />, { wrapper });

    const loading = screen.getByTestId('loading-view');
    expect(StyleSheet.flatten(loading.props.style).backgroundColor).toBe('#123456');
    expect(screen.queryByText('Menu')).toBeNull();

    end(true);
    expect(screen.queryByText('Menu')).toBeNull();

    end(false);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows the screen at once outside a screen stack', () => {
    const Waiting = withTransitionGate(Screen);
    render(<Waiting title="Menu" />);
    expect(screen.getByText('Menu')).toBeTruthy();
  });
});

describe('DeliveryAddressCard', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window }));
  });

  const card = (onPress?: () => void) => (
    <DeliveryAddressCard
      location={{ lat: 45.4642, lng: 9.19 }}
      address="Piazza del Duomo 1, Milano"
      title="Deliver to"
      onPress={onPress}
    >
      Citofono Rossi
    </DeliveryAddressCard>
  );

  it.each([
    [480, 60],
    [500, 60],
    [501, 100],
    [844, 100],
  ])('on a window %d high has a map %d high', (height, mapHeight) => {
    act(() => Dimensions.set({ window: { ...window, height } }));
    render(card());
    const map = screen.getByTestId('delivery-address-card').children[0] as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(map.props.style).height).toBe(mapHeight);
  });

  it('centres a still map on the location with one marker named by the address', () => {
    render(card());
    const map = screen.UNSAFE_getByProps({ scrollEnabled: false });
    expect(map.props).toMatchObject({
      zoomEnabled: false,
      region: { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      annotations: [
        expect.objectContaining({
          latitude: 45.4642,
          longitude: 9.19,
          title: 'Piazza del Duomo 1, Milano',
        }),
      ],
    });
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('%s onPress offers the Update button: %s', (_case, pressable) => {
    const onPress = jest.fn();
    render(card(pressable ? onPress : undefined));
    expect(screen.getByText('Deliver to')).toBeTruthy();
    expect(screen.getByText('Citofono Rossi')).toBeTruthy();
    const update = screen.queryByRole('button', { name: 'Update' });
    expect(update !== null).toBe(pressable);
    if (update) {
      fireEvent.press(update);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
