import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import {
  fitWithMarkers,
  MapView,
  type MapMarker,
  type MapPoint,
  type MapRegion,
} from '@/platform/maps';

export type RouteMapProps = {
  /** Where the map starts; it then frames both stops and the route. */
  region: MapRegion;
  /** The pick-up point, then the delivery point. */
  markers: [MapPoint, MapPoint];
  /** The driving route; a line from the pick-up point to itself until it comes. */
  coords?: MapPoint[];
  /** Laid over the map's own size. */
  style?: StyleProp<ViewStyle>;
};

/** A still map of the job's route: "Start" at the pick-up point, "End" at the delivery. */
export function RouteMap({ region, markers, coords, style }: RouteMapProps) {
  const [start, end] = markers;
  const pins = useMemo<MapMarker[]>(
    () => [
      { key: 'start', coordinate: start, title: 'Start', image: images.startMarkerMap },
      { key: 'end', coordinate: end, title: 'End', image: images.finishMarkerMap },
    ],
    [start, end],
  );
  const line = useMemo(
    () => [
      {
        key: 'route',
        coordinates: coords && coords.length > 0 ? coords : [start, start],
        strokeColor: colors.orange,
        strokeWidth: 3,
        testID: 'route-line',
      },
    ],
    [coords, start],
  );
  const fit = useMemo(() => fitWithMarkers([start, end, ...(coords ?? [])]), [start, end, coords]);
  return (
    <MapView
      lite
      testID="route-map"
      accessibilityLabel="Route map"
      region={region}
      fit={fit}
      markers={pins}
      polylines={line}
      style={[styles.map, style]}
    />
  );
}

const styles = StyleSheet.create({ map: { height: 200, width: '100%', marginVertical: 10 } });
