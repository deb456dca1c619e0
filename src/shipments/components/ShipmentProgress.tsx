/*
 * Shows how far a job's delivery has come, as a row of times above a step indicator. Three
 * exported views cover the start, the transport and the whole run; each picks labels, times and a
 * position from the job and passes them to the shared Steps. The caller chooses which view fits,
 * as none of them checks that the job is in the matching phase. The view of the whole run can also
 * add a row with the receipt and a button for rating the other party.
 */
import { StyleSheet, View } from 'react-native';

import { appConstants } from '@/app/constants/appConstants';
import { colors } from '@/app/theme/colors';
import { AppButton, StepIndicator, Text } from '@/app/ui';
import { getStepTimeFormat } from '../rules/jobDateFormats';
import type { DateTime, Job } from '../types';

/**
 * One props type for all three views, so a caller can swap them freely. The started and picked-up
 * views read nothing but `job`.
 */
export type ProgressProps = {
  job: Job;
  isDriver?: boolean;
  /**
   * Must be true for the completed row to appear; leaving it out hides the row.
   */
  isMyShipment?: boolean;
  /** Leaves out the completed row and its rate button. */
  hideOperations?: boolean;
  onBadgePress?: (args: { job: Job }) => void;
};

type Stepper = {
  testID: string;
  look: typeof appConstants.stepIndicatorBlueStyle;
  /**
   * Labels and times are parallel arrays: entry n of both belongs to the same step, and the number
   * of labels sets the number of steps.
   */
  labels: string[];
  times: (DateTime | undefined)[];
  /**
   * Counted from 0; -1 stands before the first step.
   */
  current: number;
};

/**
 * The times are laid out here, apart from the indicator, in columns of equal width. They line up
 * with the steps only while `times` is as long as `labels`, so a step without a time needs an
 * undefined entry, not a shorter array.
 */
function Steps({ testID, look, labels, times, current }: Stepper) {
  return (
    <View testID={testID} style={styles.steps}>
      <View style={styles.times}>
        {times.map((time, index) => (
          <Text key={index} style={styles.time} testID={`${testID}-time-${index}`}>
            {getStepTimeFormat(time)}
          </Text>
        ))}
      </View>
      <StepIndicator
        testID={`${testID}-steps`}
        accessibilityLabel="Delivery progress"
        customStyles={look}
        stepCount={labels.length}
        currentPosition={current}
        labels={labels}
      />
    </View>
  );
}

/**
 * A job without delivery_info, or without a state in it, counts as state 0.
 */
const stateOf = (job: Job) => job.delivery_info?.delivery_state ?? 0;

/** Scheduled up to picked up: the blue three steps. */
export function ShipmentStartedProgress({ job }: ProgressProps) {
  const info = job.delivery_info ?? {};
  // Turns the state into a zero-based step: state 2 gives 1, "At Pick Up Location". A state
  // outside 1 to 3 gives -1, which Math.max below raises to 0, so this view lights "Schedule" at
  // the least.
  const position = [1, 2, 3].indexOf(stateOf(job));
  return (
    <Steps
      testID="progress-started"
      look={appConstants.stepIndicatorBlueStyle}
      labels={['Schedule', 'At Pick Up Location', 'Picked Up']}
      times={[info.start_time, info.at_pickup_time, info.pickup_time]}
      current={Math.max(0, position)}
    />
  );
}

/** On its way: the green three steps. */
export function ShipmentPickedUpProgress({ job }: ProgressProps) {
  // The position is fixed at "On Its Way" whatever the job's state is, and just the pickup has a
  // time. The two undefined entries hold the columns of the other steps.
  return (
    <Steps
      testID="progress-picked-up"
      look={appConstants.stepIndicatorGreenStyle}
      labels={['Picked Up', 'On Its Way', 'Delivered']}
      times={[job.delivery_info?.pickup_time, undefined, undefined]}
      current={1}
    />
  );
}

/** The whole run in five steps; under a finished job of one's own, the rate button. */
export function ShipmentFinishedProgress({
  job,
  isDriver,
  isMyShipment,
  hideOperations,
  onBadgePress,
}: ProgressProps) {
  // With no delivery_info the five times are undefined and the position is -1.
  const info = job.delivery_info ?? {};
  // State 0 lights no step: the position stands before the first one.
  const position = [1, 2, 3, 4, 5].indexOf(stateOf(job));
  // A rating of 0 (a tip without stars) is a rating given.
  const given = isDriver ? job.rating_sender : job.rating_driver;
  // A plain truth test would treat a rating of 0 as missing and offer the button again. With
  // rating_driver 0, `rated` is true, so a Sender sees "Partner Rated" and the button is disabled.
  const rated = given !== undefined && given !== null;
  // The viewer rates the other side: a driver's title speaks of the Sender, anyone else's of the
  // Partner.
  const rateTitle = isDriver
    ? rated
      ? 'Sender Rated'
      : 'Rate Sender'
    : rated
      ? 'Partner Rated'
      : 'Rate Your Partner';
  // The completed row needs all three conditions: operations not hidden, the viewer's own
  // shipment, and jobState 'finished'. The delivery state plays no part in it, so a job at step
  // five without that jobState shows the steps alone. The receipt line is left out for a driver.
  return (
    <View style={styles.whole}>
      <Steps
        testID="progress-finished"
        look={appConstants.stepIndicatorGreenStyle}
        labels={[
          'Schedule',
          'At Pick Up Location',
          'Picked Up',
          'At Delivery Location',
          'Delivered',
        ]}
        times={[
          info.start_time,
          info.at_pickup_time,
          info.pickup_time,
          info.at_delivery_time,
          info.delivery_time,
        ]}
        current={position}
      />
      {!hideOperations && isMyShipment && job.jobState === 'finished' ? (
        <View style={styles.completed} testID="job-completed-row">
          <View>
            <Text style={styles.bold}>Job Completed!</Text>
            {isDriver ? null : <Text>{`Final Receipt $ ${Number(job.realPrice)}`}</Text>}
          </View>
          <AppButton
            title={rateTitle}
            size="sm"
            disabled={rated}
            accessibilityLabel={rateTitle}
            onPress={() => onBadgePress?.({ job })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `time` has flex 1, so three or five times share the full width equally.
 */
const styles = StyleSheet.create({
  steps: { paddingVertical: 4, width: '100%' },
  times: { flexDirection: 'row' },
  time: { flex: 1, textAlign: 'center', fontSize: 9, color: colors.blueSecond },
  completed: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.aliceBlueStronger,
    padding: 8,
    marginTop: 4,
  },
  bold: { fontWeight: 'bold' },
  whole: { width: '100%' },
});
