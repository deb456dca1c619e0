import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import NativeMap, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { framedCorners } from './fitRegion';
import type { MapFit, MapPadding, MapPoint, MapViewProps } from './types';

export type * from './types';
export { fitWithMarkers, MARKER_PADDING } from './fitRegion';

// Google's map on Android (its key comes from the build configuration into the manifest), the
// system's map on iOS.
const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

type Framing = { corners: MapPoint[]; padding: MapPadding };

/**
 * Frames the fit's points once the map is ready (it cannot fit before it is laid out), and
 * again whenever they change.
 */
function useFit(fit: MapFit | undefined) {
  const map = useRef<NativeMap>(null);
  const [ready, setReady] = useState(false);
  // By value: the same points drawn again move nothing.
  const key = JSON.stringify(
    fit ? { corners: framedCorners(fit.coordinates), padding: fit.padding } : null,
  );
  const framing = useMemo(() => JSON.parse(key) as Framing | null, [key]);
  useEffect(() => {
    if (!ready || !framing || framing.corners.length === 0) return;
    map.current?.fitToCoordinates(framing.corners, {
      edgePadding: framing.padding,
      animated: false,
    });
  }, [ready, framing]);
  return [map, () => setReady(true)] as const;
}

/** The map on phones, over react-native-maps. */
export function MapView({
  region,
  fit,
  markers = [],
  polylines = [],
  showsUserLocation = false,
  showsCompass = false,
  lite = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const interactive = !lite;
  const [mapRef, onMapReady] = useFit(fit);
  return (
    <NativeMap
      ref={mapRef}
      onMapReady={onMapReady}
      provider={provider}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A map that fits itself only starts at the region, or each drawing would undo the fit.
      {...(fit ? { initialRegion: region } : { region })}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={showsCompass}
      liteMode={lite}
      toolbarEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onPress={
        interactive && onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined
      }
    >
      {polylines.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
          testID={line.testID}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          image={marker.image}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
          accessibilityLabel={marker.accessibilityLabel}
          testID={marker.testID}
          tracksViewChanges={false}
          onPress={interactive ? marker.onPress : undefined}
        />
      ))}
    </NativeMap>
  );
}
