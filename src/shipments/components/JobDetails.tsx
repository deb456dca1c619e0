/*
 * Turns a job's raw fields into the short texts of its card: day, size, distance and estimated
 * times. The two exported text functions and estimate do the formatting and fill in for missing
 * values, while JobDetails and JobEstimateds only lay the results out. Nothing here keeps state,
 * so the output follows from the job passed in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { SHIPMENT_SIZE } from '@/app/constants/constants';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { getFromToTime, getMonthDayFormat } from '../rules/jobDateFormats';
import type { Job } from '../types';

/** "small (2 packages)"; a moving job names its truck in place of the size. */
export function jobSizeText(job: Job): string {
  const what = job.shipmentSize === SHIPMENT_SIZE.MOVING ? job.truckName : job.shipmentSize;
  // The count may be missing, and Number then gives NaN, which is not above 1, so the word stays
  // singular. A count of 0 or 1 is singular too.
  const count = Number(job.numberOfPackages);
  return `${what ?? ''} (${job.numberOfPackages ?? ''} package${count > 1 ? 's' : ''})`;
}

/** "12.5 Mile", "-- Mile" without a distance. */
export function jobDistanceText(job: Job): string {
  const distance = job.calculatedDistance;
  // The numeric test catches zero held as text: "0.0" is truthy, yet Number makes it 0, so it
  // shows "--" as well.
  return `${!distance || Number(distance) === 0 ? '--' : distance} Mile`;
}

function Fact({
  icon,
  text,
  testID,
}: {
  icon: 'clock-o' | 'cube' | 'map-marker';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.fact}>
      <FontAwesome name={icon} size={11} color={colors.blueSecond} />
      <Text style={styles.factText} testID={testID}>{`  ${text}`}</Text>
    </View>
  );
}

/** One row of facts: the pick-up day, the size and packages, the distance. */
export function JobDetails({ job }: { job: Job }) {
  // The pick-up date is passed on unchecked, so getMonthDayFormat decides what a job without one
  // shows.
  return (
    <View style={styles.row}>
      <Fact icon="clock-o" text={getMonthDayFormat(job.pickUpSpecificDateTime)} testID="job-day" />
      <Fact icon="cube" text={jobSizeText(job)} testID="job-size" />
      <Fact icon="map-marker" text={jobDistanceText(job)} testID="job-distance" />
    </View>
  );
}

function estimate(date: Job['pickUpSpecificDateTime'], type: string | undefined): string {
  // A specific date wins over the time type; with neither the result is an empty string.
  // Upper-casing covers both branches, so a type of "asap" reads "ASAP".
  return (date ? getFromToTime(date) : (type ?? '')).toUpperCase();
}

/** The estimated pick-up and delivery times, or their kind ("ASAP"). */
export function JobEstimateds({ job }: { job: Job }) {
  return (
    <View style={styles.estimates}>
      <Text style={styles.small} testID="job-estimated-pick-up">
        {`Estimated Pick up Time: ${estimate(job.pickUpSpecificDateTime, job.pickUpTimeType)}`}
      </Text>
      <Text style={styles.small} testID="job-estimated-delivery">
        {`Estimated Delivery Time: ${estimate(job.deliverySpecificDateTime, job.deliveryTimeType)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4, gap: 8 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { fontSize: 11 },
  estimates: { paddingTop: 2 },
  small: { fontSize: 10 },
});
