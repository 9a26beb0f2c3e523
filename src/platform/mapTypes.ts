import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  subtitle?: string;
};

export type PlatformMapProps = {
  region: MapRegion;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  testID?: string;
};
