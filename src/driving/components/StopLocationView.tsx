/*
 * Shows either end of a job, chosen by the `stop` prop, with the job itself read from the
 * navigation route's params. The chosen place feeds three parts: its point sets the map's region
 * and marker, its address lines fill the panel, and its formatted address goes to the maps app on
 * a press. The parts depend on different data: the map needs a point, the button only a place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageRequireSource,
} from 'react-native';

import type { StopLocationParams } from '@/app/navigation/routes';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { MapView } from '@/platform/maps';
import { mapsDirections } from '@/platform/maps-directions';
import type { Place } from '@/shipments';
import { getMapRegion, stopAddressLines } from '../rules/stopAddress';

export const DIRECTIONS_FAILED = 'The maps app could not be opened.';

/**
 * Picks the place, the marker image and the test ids below. The two-way checks compare with
 * 'pickUp' only, so a further value would be treated there as the delivery.
 */
type Stop = 'pickUp' | 'delivery';

/**
 * The `Record` type makes the compiler demand an image for each `Stop`.
 */
const MARKERS: Record<Stop, ImageRequireSource> = {
  pickUp: images.startMarkerMap,
  delivery: images.finishMarkerMap,
};

/** Hands the trip to the maps app: directions to the address, from where the device is. */
async function showDirections(place: Place) {
  try {
    // The `await` keeps a rejected call inside this `try`. The button's handler discards the
    // promise with `void`, so nothing further out would catch it.
    await mapsDirections.showDirections(place.formatted_address);
  } catch (err) {
    // The error goes to the log, while the user sees only the fixed text.
    log.failure('Directions not opened', err);
    showAlert(DIRECTIONS_FAILED);
  }
}

/** One stop of the job on a map, its address and the "Directions" button. */
export function StopLocationView({ stop }: { stop: Stop }) {
  // `useRoute` works only inside a navigator's screen, and its type argument is not checked at run
  // time: the screen must really be given `params.job`.
  const { params } = useRoute<RouteProp<{ Stop: StopLocationParams }, 'Stop'>>();
  const window = useWindowDimensions();
  const place = stop === 'pickUp' ? params.job.pickUpLocation : params.job.deliveryLocation;
  // Undefined when the place, its geometry or its location is missing. The map's area then stays
  // blank at its full height, so the panel below does not move.
  const point = place?.geometry?.location;
  const [first, second, third] = stopAddressLines(place);
  const testID = stop === 'pickUp' ? 'PickUpLocationScreen' : 'DeliveryLocationScreen';

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.map}>
        {point ? (
          <MapView
            lite
            testID="stop-map"
            region={getMapRegion(point, window)}
            markers={[
              {
                key: stop,
                testID: `stop-marker-${stop}`,
                coordinate: { latitude: point.lat, longitude: point.lng },
                image: MARKERS[stop],
              },
            ]}
            style={styles.fill}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.address}>
          <Text style={styles.bold} testID="stop-address-1">
            {first}
          </Text>
          <Text testID="stop-address-2">{second}</Text>
          <Text testID="stop-address-3">{third}</Text>
        </View>
        {place ? (
          <Pressable
            style={styles.directions}
            accessibilityRole="button"
            accessibilityLabel="Directions"
            testID="stop-directions"
            onPress={() => void showDirections(place)}
          >
            <View style={styles.circle}>
              <MaterialIcons name="directions" size={28} color={colors.white} />
            </View>
            <Text style={styles.directionsLabel}>Directions</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map and the panel split the height 85 to 15. The negative top margin on `directions` lifts
 * the button towards the map, above the row of address lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  map: { height: '85%' },
  fill: { flex: 1 },
  panel: { height: '15%', flexDirection: 'row', paddingHorizontal: 20, alignItems: 'center' },
  address: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  directions: { alignItems: 'center', marginTop: -50 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionsLabel: { fontSize: 12, marginTop: 4 },
});
