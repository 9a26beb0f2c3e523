import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../domain/types';
import { MapComponent } from '../../ui/shared/MapComponent';

export const HEADER_MAP_SPAN = 0.001;

export type DeliveryAddressHeaderMapProps = {
  location: LatLng;
  /** The marker's title. */
  address?: string;
  hideMarker?: boolean;
  /** A height and opacity of the caller's own, instead of the default size. */
  mapStyle?: StyleProp<ViewStyle>;
};

/** A still map of the delivery address: no scrolling, one marker unless hidden. */
export function DeliveryAddressHeaderMap({
  location,
  address,
  hideMarker = false,
  mapStyle,
}: DeliveryAddressHeaderMapProps) {
  const { height } = useWindowDimensions();
  const small = height <= 500;
  const region = useMemo(
    () => ({
      latitude: location.lat,
      longitude: location.lng,
      latitudeDelta: HEADER_MAP_SPAN,
      longitudeDelta: HEADER_MAP_SPAN,
    }),
    [location.lat, location.lng],
  );
  const annotations = useMemo(
    () => (hideMarker ? [] : [{ latitude: location.lat, longitude: location.lng, title: address }]),
    [hideMarker, location.lat, location.lng, address],
  );
  return (
    <View
      style={[styles.frame, { height: small ? 100 : 130, marginBottom: small ? 8 : 10 }, mapStyle]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="delivery-address-map"
    >
      <MapComponent
        annotations={annotations}
        region={region}
        scrollEnabled={false}
        zoomEnabled={false}
        showsUserLocation={false}
        followsUserLocation={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
