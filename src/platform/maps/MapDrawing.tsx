import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { fitRegion, PIN_SIZE } from './fitRegion';
import type { MapMarker, MapPoint, MapPolyline, MapRegion, MapViewProps } from './types';

// A map of our own for builds without the map library (the web build, tests): the region on a
// plain background, with its markers, lines and the device's dot placed by their coordinates.
// No tiles load. Only what lies inside the region is drawn. A map given points to fit shows the
// region that frames them once it has its size.

const PIN = PIN_SIZE;
// Points on the edge stay in, whatever the rounding of the degrees.
const EDGE = 1e-9;
const DOT = 14;

type Size = { width: number; height: number };

/** Where a point lies in the region, from 0 to 1 across and down; null outside it. */
export function placeInRegion(region: MapRegion, point: MapPoint): { x: number; y: number } | null {
  const x = (point.longitude - region.longitude) / region.longitudeDelta + 0.5;
  const y = (region.latitude - point.latitude) / region.latitudeDelta + 0.5;
  const inside = (share: number) => share > -EDGE && share < 1 + EDGE;
  if (!Number.isFinite(x) || !Number.isFinite(y) || !inside(x) || !inside(y)) return null;
  return { x, y };
}

/** The point under a spot of the drawing, given as a share of its width and height. */
export function pointInRegion(region: MapRegion, x: number, y: number): MapPoint {
  return {
    latitude: region.latitude + (0.5 - y) * region.latitudeDelta,
    longitude: region.longitude + (x - 0.5) * region.longitudeDelta,
  };
}

const percent = (share: number) => `${share * 100}%` as const;

function Marker({ marker, region, lite }: { marker: MapMarker; region: MapRegion; lite: boolean }) {
  const place = placeInRegion(region, marker.coordinate);
  if (!place) return null;
  // The pin's tip is on the point: the picture stands above it, centred.
  const position = { left: percent(place.x), top: percent(place.y) };
  const picture = marker.image ? (
    <Image source={marker.image} style={styles.pinImage} />
  ) : (
    <View style={styles.plainPin} />
  );
  const label = marker.accessibilityLabel ?? marker.title;
  if (lite || !marker.onPress) {
    return (
      <View
        style={[styles.pin, position]}
        testID={marker.testID}
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.pin, position]}
      testID={marker.testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={marker.onPress}
    >
      {picture}
    </Pressable>
  );
}

/** Each stretch of the line as a thin bar from one point to the next. */
function Polyline({ line, region, size }: { line: MapPolyline; region: MapRegion; size: Size }) {
  const width = line.strokeWidth ?? 3;
  const stretches = line.coordinates.slice(1).map((to, index) => {
    const from = line.coordinates[index];
    const a = placeInRegion(region, from);
    const b = placeInRegion(region, to);
    if (!a || !b || size.width === 0) return null;
    const dx = (b.x - a.x) * size.width;
    const dy = (b.y - a.y) * size.height;
    const length = Math.hypot(dx, dy);
    return (
      <View
        key={index}
        style={{
          position: 'absolute',
          left: ((a.x + b.x) / 2) * size.width - length / 2,
          top: ((a.y + b.y) / 2) * size.height - width / 2,
          width: length,
          height: width,
          borderRadius: width / 2,
          backgroundColor: line.strokeColor ?? '#4070F0',
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        }}
      />
    );
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={line.testID}
      role={line.accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={line.accessibilityLabel}
    >
      {stretches}
    </View>
  );
}

export type MapDrawingProps = MapViewProps & {
  /** The device's position, drawn as a dot while `showsUserLocation` is on. */
  userPosition?: MapPoint | null;
};

export function MapDrawing({
  region: startRegion,
  fit,
  markers = [],
  polylines = [],
  showsUserLocation = false,
  showsCompass = false,
  lite = false,
  onPress,
  style,
  testID = 'map',
  accessibilityLabel = 'Map',
  userPosition,
}: MapDrawingProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const region = (fit && fitRegion(fit.coordinates, fit.padding, size)) ?? startRegion;
  const pressAt = ({ nativeEvent }: GestureResponderEvent) => {
    if (size.width === 0 || size.height === 0) return;
    onPress?.(
      pointInRegion(
        region,
        nativeEvent.locationX / size.width,
        nativeEvent.locationY / size.height,
      ),
    );
  };
  const dot = showsUserLocation && userPosition ? placeInRegion(region, userPosition) : null;
  // A map that takes presses is a group of its named markers; a still one is one picture, whose
  // name tells its markers.
  const pressable = !lite && (onPress !== undefined || markers.some((marker) => marker.onPress));
  const shownMarkers = markers
    .filter((marker) => placeInRegion(region, marker.coordinate))
    .map((marker) => marker.accessibilityLabel ?? marker.title)
    .filter((label): label is string => !!label);
  if (dot) shownMarkers.push('Your position');
  const name =
    pressable || shownMarkers.length === 0
      ? accessibilityLabel
      : `${accessibilityLabel}: ${shownMarkers.join(', ')}`;

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessible={!pressable}
      role={pressable ? 'group' : 'img'}
      accessibilityLabel={name}
      onLayout={onLayout}
    >
      {onPress && !lite ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={pressAt}
          accessibilityRole="none"
          testID={`${testID}-surface`}
        />
      ) : null}
      {polylines.map((line) => (
        <Polyline key={line.key} line={line} region={region} size={size} />
      ))}
      {markers.map((marker) => (
        <Marker key={marker.key} marker={marker} region={region} lite={lite} />
      ))}
      {dot ? (
        <View
          style={[styles.dot, { left: percent(dot.x), top: percent(dot.y) }]}
          testID={`${testID}-user-location`}
          role="img"
          accessibilityLabel="Your position"
        />
      ) : null}
      {showsCompass ? (
        <View
          style={styles.compass}
          testID={`${testID}-compass`}
          role="img"
          accessibilityLabel="Compass"
        >
          <Text style={styles.compassText}>N</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pinImage: { width: PIN, height: PIN, resizeMode: 'contain' },
  plainPin: {
    width: PIN / 2,
    height: PIN / 2,
    borderRadius: PIN / 4,
    backgroundColor: '#D93025',
    borderWidth: 2,
    borderColor: '#fff',
  },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    marginLeft: -DOT / 2,
    marginTop: -DOT / 2,
    borderRadius: DOT / 2,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#fff',
  },
  compass: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { fontSize: 13, fontWeight: '700', color: '#D93025' },
});
