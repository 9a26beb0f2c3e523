import MapView, { Marker } from 'react-native-maps';

import type { PlatformMapProps } from './mapTypes';

export type { MapMarker, MapRegion, PlatformMapProps } from './mapTypes';

export function PlatformMap({ region, markers, style, testID, ...options }: PlatformMapProps) {
  return (
    <MapView style={style} region={region} testID={testID} {...options}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          // The native callout shows title and description on two lines, and none without a title.
          title={marker.title || undefined}
          description={marker.title ? marker.subtitle : undefined}
        />
      ))}
    </MapView>
  );
}
