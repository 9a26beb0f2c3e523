import { render, screen } from '@testing-library/react-native';

import { PlatformMap } from '../map';

const region = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.02, longitudeDelta: 0.02 };

describe('native map', () => {
  it.each([
    ['title and subtitle', 'Duomo', 'Piazza del Duomo 1', 'Duomo', 'Piazza del Duomo 1'],
    ['no title', undefined, 'Piazza del Duomo 1', undefined, undefined],
    ['an empty title', '', 'Piazza del Duomo 1', undefined, undefined],
  ])('gives a marker with %s its callout texts', (_case, title, subtitle, shown, described) => {
    render(
      <PlatformMap
        region={region}
        testID="map"
        markers={[{ key: '0', latitude: 45.4642, longitude: 9.19, title, subtitle }]}
      />,
    );
    const marker = screen.getByTestId('map').children[0] as { props: Record<string, unknown> };
    expect(marker.props).toMatchObject({
      coordinate: { latitude: 45.4642, longitude: 9.19 },
      title: shown,
      description: described,
    });
  });
});
