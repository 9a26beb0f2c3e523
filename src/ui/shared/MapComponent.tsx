import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlatformMap } from '../../platform/map';
import type { MapRegion, PlatformMapProps } from '../../platform/map';

export type MapAnnotation = {
  latitude: number;
  longitude: number;
  title?: string;
  subtitle?: string;
};

export type MapComponentProps = Omit<PlatformMapProps, 'markers' | 'region' | 'style'> & {
  annotations: MapAnnotation[];
  region: MapRegion;
  style?: StyleProp<ViewStyle>;
};

/** A map of `region` with one marker per annotation; a tap on a titled marker opens its callout. */
export function MapComponent({ annotations, region, style, ...options }: MapComponentProps) {
  const markers = useMemo(
    () => annotations.map((annotation, index) => ({ key: String(index), ...annotation })),
    [annotations],
  );
  return (
    <PlatformMap region={region} markers={markers} style={[{ flex: 1 }, style]} {...options} />
  );
}
