import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { Job, Place } from '../types';

type PlaceOrText = Place | string | null | undefined;

const PUBLIC_PARTS = [
  'locality',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'country',
  'postal_code',
] as const;

/** A place as the jobs boards show it: town, state, country and postal code, no street. */
export function publicPlaceText(place: Place): string {
  const name: Record<string, string> = {};
  for (const part of PUBLIC_PARTS) {
    const entry = place.address_components?.filter((c) => c.types?.[0] === part).at(-1);
    name[part] = entry?.long_name ?? '';
  }
  const town = name.locality || name.administrative_area_level_2;
  return [town, name.administrative_area_level_1, name.country, name.postal_code].join(', ');
}

function placeText(place: PlaceOrText, fallback: unknown, isPublicView: boolean): string {
  if (typeof place === 'object' && place !== null) {
    return isPublicView ? publicPlaceText(place) : (place.formatted_address ?? '');
  }
  return typeof fallback === 'string' ? fallback : '';
}

export type JobLocationsProps = {
  job: Job & { from?: string; to?: string };
  /** Town-level places only, as the jobs boards show them. */
  isPublicView?: boolean;
};

/** The job's pick-up and delivery places, one line each. */
export function JobLocations({ job, isPublicView = false }: JobLocationsProps) {
  return (
    <View style={styles.lines} testID="job-locations">
      <View style={styles.line}>
        <MaterialIcons name="radio-button-unchecked" size={10} color={colors.violet} />
        <Text style={styles.text} testID="job-locations-pick-up">
          {` ${placeText(job.pickUpLocation, job.from, isPublicView)}`}
        </Text>
      </View>
      <MaterialIcons name="more-vert" size={10} color={colors.violet} />
      <View style={styles.line}>
        <MaterialIcons name="lens" size={10} color={colors.violet} />
        <Text style={styles.text} testID="job-locations-delivery">
          {` ${placeText(job.deliveryLocation, job.to, isPublicView)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 9, color: colors.blueFirst, flexShrink: 1 },
});
