/*
 * Renders the two ends of a job as single-line texts, pick-up above delivery, each with a small
 * icon. For either end a place object wins over the job's plain text, and isPublicView decides
 * whether that object yields its formatted address or only the town-level parts. The public text
 * is put together from the address components, not cut out of the formatted address.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { Job, Place } from '../types';

const PUBLIC_PARTS = [
  'locality',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'country',
  'postal_code',
] as const;

/**
 * The town-level text of a place: "Town, State, Country, Zip" (the county without a town). A
 * part the place lacks is left out with its comma.
 */
export function publicPlaceText(place: Place): string {
  const names: Partial<Record<(typeof PUBLIC_PARTS)[number], string>> = {};
  for (const type of PUBLIC_PARTS) {
    // Only the first entry of types counts, so ['locality', 'political'] matches locality. Where
    // several parts match, the last one is used; with none, the index is -1 and the name stays
    // undefined.
    const match = (place.address_components ?? []).filter((part) => part.types?.[0] === type);
    names[type] = match[match.length - 1]?.long_name;
  }
  return [
    names.locality ?? names.administrative_area_level_2,
    names.administrative_area_level_1,
    names.country,
    names.postal_code,
  ]
    .filter(Boolean)
    .join(', ');
}

function placeText(place: Place | undefined, plain: string | undefined, isPublicView?: boolean) {
  // A place that is not an object falls through to the plain text. An object is final: without a
  // formatted address it gives an empty text, not the plain one.
  if (place && typeof place === 'object') {
    return isPublicView ? publicPlaceText(place) : (place.formatted_address ?? '');
  }
  return plain ?? '';
}

/** The pick-up and delivery lines of a job. */
export function JobLocations({ job, isPublicView }: { job: Job; isPublicView?: boolean }) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <FontAwesome name="circle-o" size={10} color={colors.blueThird} />
        <Text style={styles.text} testID="job-pick-up" numberOfLines={1}>
          {` ${placeText(job.pickUpLocation, job.from, isPublicView)}`}
        </Text>
      </View>
      <FontAwesome name="ellipsis-v" size={10} color={colors.blueThird} style={styles.dots} />
      <View style={styles.line}>
        <FontAwesome name="circle" size={10} color={colors.blueThird} />
        <Text style={styles.text} testID="job-delivery" numberOfLines={1}>
          {` ${placeText(job.deliveryLocation, job.to, isPublicView)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dots: { marginLeft: 2 },
  text: { fontSize: 9, flexShrink: 1 },
});
