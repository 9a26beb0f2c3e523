import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformMap } from '../map.web';
import type { MapMarker } from '../mapTypes';

const region = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const markers: MapMarker[] = [
  { key: '0', latitude: 45.4642, longitude: 9.19, title: 'Duomo', subtitle: 'Piazza del Duomo 1' },
  { key: '1', latitude: 45.47, longitude: 9.18, title: 'Brera' },
  { key: '2', latitude: 45.46, longitude: 9.2 },
];

const drawMap = () => {
  render(<PlatformMap region={region} markers={markers} testID="map" />);
  act(() => {
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
  });
};

const callouts = () => screen.queryAllByTestId(/^map-callout-/).map((node) => node.props.testID);

describe('web map', () => {
  it('places one marker per annotation, the region centre in the middle', () => {
    drawMap();
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(3);
    const pin = screen.getByTestId('map-marker-0');
    // The pin's tip stands on the point: its box is centred on x and ends at y.
    expect(pin.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: 150 - 13, top: 100 - 26 })]),
    );
  });

  it.each([
    ['title and subtitle', '0', ['Duomo', 'Piazza del Duomo 1']],
    ['title alone', '1', ['Brera']],
  ])('opens the callout of a tapped marker with its %s', (_case, key, texts) => {
    drawMap();
    fireEvent.press(screen.getByTestId(`map-marker-${key}`));
    expect(callouts()).toEqual([`map-callout-${key}`]);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each([
    { name: 'a map that moves', still: false, stops: [0, 0, 0] },
    { name: 'a still picture', still: true, stops: [-1, -1, -1] },
  ])('pins are keyboard stops only on $name', ({ still, stops }) => {
    render(
      <PlatformMap
        region={region}
        markers={markers}
        scrollEnabled={!still}
        zoomEnabled={!still}
        testID="map"
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      });
    });
    expect(screen.getAllByTestId(/^map-marker-/).map((pin) => pin.props.tabIndex)).toEqual(stops);
  });

  it('opens no callout for a marker without a title', () => {
    drawMap();
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(callouts()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the same marker', () => fireEvent.press(screen.getByTestId('map-marker-0'))],
    ['the map', () => fireEvent.press(screen.getByRole('image', { name: 'Map' }))],
  ])('closes the callout on a tap on %s', (_case, tapAgain) => {
    drawMap();
    fireEvent.press(screen.getByTestId('map-marker-0'));
    tapAgain();
    expect(callouts()).toEqual([]);
  });
});
