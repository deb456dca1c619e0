import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHIPMENT_SIZE } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { getMonthDayFormat } from '../rules/shipmentDates';
import type { Job } from '../types';

/** What the job carries: the truck or the size, and the number of packages. */
export function packagesText(job: Job): string {
  const what = job.shipmentSize === SHIPMENT_SIZE.MOVING ? job.truckName : job.shipmentSize;
  const count = job.numberOfPackages;
  return `${what ?? ''} (${count ?? ''} package${Number(count) > 1 ? 's' : ''})`;
}

/** The driving distance in miles; "--" while there is none. */
export function distanceText(job: Job): string {
  const distance = job.calculatedDistance;
  const known = distance !== undefined && distance !== null && distance !== '' && distance !== 0;
  return `${known ? distance : '--'} Mile`;
}

function Fact({
  icon,
  text,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={12} color={colors.blueSecond} />
      <Text style={styles.text} testID={testID}>{`  ${text}`}</Text>
    </View>
  );
}

/** One row of the job's facts: the pick-up day, what it carries and how far. */
export function JobDetails({ job }: { job: Job }) {
  return (
    <View style={styles.row} testID="job-details">
      <Fact
        icon="access-time"
        text={getMonthDayFormat(job.pickUpSpecificDateTime)}
        testID="job-details-day"
      />
      <Fact icon="inventory" text={packagesText(job)} testID="job-details-packages" />
      <Fact icon="place" text={distanceText(job)} testID="job-details-distance" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 6 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 11, color: colors.blueSecond },
});
