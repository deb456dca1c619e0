import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isCoordinates } from '@/app/socket/socketPayloads';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { fitWithMarkers, MapView, type MapMarker, type MapPoint } from '@/platform/maps';
import { getRegionForCoordinates } from '../maps/geometry';
import { getCoords } from '../maps/route';
import { stopPoint } from '../rules/jobStops';

/**
 * The held job on a map: its two places, the driving route between them and, once the
 * Partner's device has sent positions, the car at the last one. New positions reach the slice
 * through the event socket; the car follows them, the route is asked for once.
 */
export function TrackShipmentScreen() {
  const pickUpLocation = useAppSelector((state) => state.shipment.pickUpLocation);
  const deliveryLocation = useAppSelector((state) => state.shipment.deliveryLocation);
  const trackingPath = useAppSelector((state) => state.shipment.delivery_info?.tracking_path);
  const { height } = useWindowDimensions();

  // The two points as the screen was opened.
  const [[start, end]] = useState(() => [stopPoint(pickUpLocation), stopPoint(deliveryLocation)]);
  const [coords, setCoords] = useState<MapPoint[]>([]);

  useEffect(() => {
    if (!start || !end) return;
    void getCoords(start, end, setCoords);
    // The route is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const line = useMemo(() => {
    if (coords.length > 0) return coords;
    return start ? [start, start] : [];
  }, [coords, start]);
  // The car stands at the last position the path holds; entries that are none are passed over.
  const last = useMemo(
    () => (Array.isArray(trackingPath) ? trackingPath.findLast(isCoordinates) : undefined) ?? null,
    [trackingPath],
  );

  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = [];
    if (start) {
      list.push({ key: 'start', coordinate: start, title: 'Start', image: images.startMarkerMap });
    }
    if (end)
      list.push({ key: 'end', coordinate: end, title: 'End', image: images.finishMarkerMap });
    if (last) {
      list.push({
        key: 'car',
        testID: 'tracking-car',
        coordinate: last,
        title: 'Delivery Going',
        accessibilityLabel: 'Delivery Going',
        image: images.carMarkerMap,
      });
    }
    return list;
  }, [start, end, last]);

  const inView = last ? [...line, last] : line;
  // Every marker and the route stay inside the map, the car as it moves too.
  const fit = fitWithMarkers([...markers.map((marker) => marker.coordinate), ...line]);
  return (
    <View testID="TrackShipmentScreen" style={styles.page}>
      {inView.length > 0 ? (
        <MapView
          testID="tracking-map"
          style={{ height: height * 0.85 }}
          region={getRegionForCoordinates(inView)}
          fit={fit}
          markers={markers}
          polylines={[
            {
              key: 'route',
              testID: 'tracking-route',
              coordinates: line,
              strokeColor: colors.orange,
              strokeWidth: 3,
            },
          ]}
          showsUserLocation={false}
          showsCompass
        />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.soon}>Your order will be delivered soon</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  soon: { fontSize: 18, textAlign: 'center' },
});
