import { useEffect, useState } from 'react';

import { devicePosition } from '@/platform/device-position';
import { MapDrawing } from './MapDrawing';
import type { MapPoint, MapViewProps } from './types';

export type * from './types';
export { fitWithMarkers, MARKER_PADDING } from './fitRegion';

// The web build's map: the map library has no web build, and no tiles load here. The region,
// markers and lines are drawn by our own drawing; the device's dot follows the browser's
// position (which browser tests set). Markers are buttons named by their labels.

const DOT_WATCH = { enableHighAccuracy: false, timeout: 20_000, maximumAge: 10_000 };

export function MapView(props: MapViewProps) {
  const { showsUserLocation = false } = props;
  const [position, setPosition] = useState<MapPoint | null>(null);

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    const watch = devicePosition.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // Without a position the map shows no dot.
      () => undefined,
      DOT_WATCH,
    );
    return () => watch.clear();
  }, [showsUserLocation]);

  return <MapDrawing {...props} userPosition={position} />;
}
