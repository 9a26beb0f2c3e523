import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { gridLines, gridStep, makeProjection } from './mapProjection';
import type { Size } from './mapProjection';
import type { MapMarker, PlatformMapProps } from './mapTypes';

export type { MapMarker, MapRegion, PlatformMapProps } from './mapTypes';

const PIN = 26;

// The web twin of the map: a light drawing of the region (a paper background and a graticule, no
// outside tiles) with the markers placed by Web Mercator projection and callouts opened by a tap.
export function PlatformMap({
  region,
  markers,
  style,
  scrollEnabled,
  zoomEnabled,
  testID,
}: PlatformMapProps) {
  // A map that can neither scroll nor zoom is a picture: its pins are no stops for the keyboard.
  const still = scrollEnabled === false && zoomEnabled === false;
  const [size, setSize] = useState<Size | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  };

  const drawing = useMemo(() => {
    if (!size || size.width === 0 || size.height === 0) return null;
    const { project, unproject } = makeProjection(region, size);
    const topLeft = unproject({ x: 0, y: 0 });
    const bottomRight = unproject({ x: size.width, y: size.height });
    const step = gridStep(Math.min(region.latitudeDelta, region.longitudeDelta));
    const meridians = gridLines(topLeft.longitude, bottomRight.longitude, step).map(
      (lng) => project(region.latitude, lng).x,
    );
    const parallels = gridLines(bottomRight.latitude, topLeft.latitude, step).map(
      (lat) => project(lat, region.longitude).y,
    );
    const pins = markers.map((marker) => ({
      marker,
      at: project(marker.latitude, marker.longitude),
    }));
    return { meridians, parallels, pins };
  }, [region, markers, size]);

  const open = drawing?.pins.find(({ marker }) => marker.key === openKey && marker.title);

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpenKey(null)}
        // A tap beside the pins closes a callout; for the keyboard it is no control.
        tabIndex={-1}
        accessibilityRole="image"
        accessibilityLabel="Map"
      />
      {drawing?.meridians.map((x) => (
        <View key={`m${x}`} pointerEvents="none" style={[styles.meridian, { left: x }]} />
      ))}
      {drawing?.parallels.map((y) => (
        <View key={`p${y}`} pointerEvents="none" style={[styles.parallel, { top: y }]} />
      ))}
      {drawing?.pins.map(({ marker, at }) => (
        <Pin
          key={marker.key}
          marker={marker}
          left={at.x}
          top={at.y}
          tabIndex={still ? -1 : 0}
          onPress={() => setOpenKey(marker.key === openKey ? null : marker.key)}
        />
      ))}
      {open ? <Callout marker={open.marker} left={open.at.x} top={open.at.y} /> : null}
    </View>
  );
}

type PlacedProps = { marker: MapMarker; left: number; top: number };

type PinProps = PlacedProps & { tabIndex: 0 | -1; onPress: () => void };

function Pin({ marker, left, top, tabIndex, onPress }: PinProps) {
  return (
    <Pressable
      onPress={onPress}
      tabIndex={tabIndex}
      accessibilityRole="button"
      accessibilityLabel={marker.title || 'Map marker'}
      testID={`map-marker-${marker.key}`}
      style={[styles.pinArea, { left: left - PIN / 2, top: top - PIN }]}
    >
      <View style={styles.pin}>
        <View style={styles.pinDot} />
      </View>
    </Pressable>
  );
}

function Callout({ marker, left, top }: PlacedProps) {
  return (
    <View
      pointerEvents="none"
      testID={`map-callout-${marker.key}`}
      style={[styles.calloutAnchor, { left, top: top - PIN - 4 }]}
    >
      <View style={styles.callout}>
        <Text style={styles.calloutTitle} numberOfLines={1}>
          {marker.title}
        </Text>
        {marker.subtitle ? (
          <Text style={styles.calloutSubtitle} numberOfLines={2}>
            {marker.subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.calloutTip} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEEAE2' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#DEDAD0' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#DEDAD0' },
  pinArea: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
  pin: {
    width: PIN * 0.75,
    height: PIN * 0.75,
    borderRadius: PIN,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#D93A2B',
    borderWidth: 1,
    borderColor: '#A52719',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  calloutAnchor: {
    position: 'absolute',
    width: 220,
    marginLeft: -110,
    alignItems: 'center',
    transform: [{ translateY: '-100%' }],
  },
  callout: {
    maxWidth: 220,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutTitle: { fontWeight: 'bold', fontSize: 14, color: '#222222', textAlign: 'center' },
  calloutSubtitle: { fontSize: 12, color: '#555555', textAlign: 'center' },
  calloutTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
