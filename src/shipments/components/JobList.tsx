import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameId } from '@/app/ids';
import { colors } from '@/app/theme/colors';
import { AppList, Loader, type ListRenderItem } from '@/app/ui';
import type { Job } from '../types';
import JobCard from './JobCard';

type JobHandler = (job: Job) => void;

export type JobListProps = {
  jobs: readonly Job[];
  /** The card look: as the Partner sees it, a watched job, drafts marked as such. */
  isDriver?: boolean;
  isWatched?: boolean;
  markDrafts?: boolean;
  onCardPress?: JobHandler;
  onBadgePress?: JobHandler;
  /** Without it the cards offer no cancel or delete. */
  onCancelPress?: JobHandler;
  /** The job whose cancel or delete runs now: its button takes no press meanwhile. */
  busyJobId?: Job['_id'];
  /** The pull-to-refresh indicator and what a pull does; no pull without `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The loader over the list while a load runs. */
  covered?: boolean;
  /** The loader in place of the list (the first load of some tabs). */
  filled?: boolean;
  /** The message of a failed load with nothing to show; "Try again" runs `onRetry`. */
  failure?: string | null;
  onRetry?: () => void;
  /** What an empty list shows. */
  empty: ReactNode;
  testID?: string;
};

type Handlers = Pick<JobListProps, 'onCardPress' | 'onBadgePress' | 'onCancelPress'>;

type ItemProps = {
  job: Job;
  isDriver?: boolean;
  isWatched?: boolean;
  markDrafts?: boolean;
  busy: boolean;
  withCancel: boolean;
  handlers: { current: Handlers };
};

/** One card; drawn again only when its job or its own settings change. */
const JobListItem = memo(function JobListItem({
  job,
  isDriver,
  isWatched,
  markDrafts,
  busy,
  withCancel,
  handlers,
}: ItemProps) {
  return (
    <JobCard
      job={job}
      isDriver={isDriver}
      isMyShipment
      isWatched={isWatched}
      isDraft={Boolean(markDrafts) && job.jobState === 'drafted'}
      cancelDisabled={busy}
      onCardPress={() => handlers.current.onCardPress?.(job)}
      onBadgePress={() => handlers.current.onBadgePress?.(job)}
      onCancelPress={withCancel ? () => handlers.current.onCancelPress?.(job) : undefined}
    />
  );
});

/** A windowed list of job cards for the My Shipments tabs, with its loading, failure and empty states. */
export function JobList({
  jobs,
  isDriver,
  isWatched,
  markDrafts,
  onCardPress,
  onBadgePress,
  onCancelPress,
  busyJobId,
  refreshing = false,
  onRefresh,
  covered = false,
  filled = false,
  failure,
  onRetry,
  empty,
  testID = 'job-list',
}: JobListProps) {
  // The cards call the latest handlers through one stable holder, so a new handler of the tab
  // does not draw every card again.
  const handlers = useRef<Handlers>({ onCardPress, onBadgePress, onCancelPress });
  useLayoutEffect(() => {
    handlers.current = { onCardPress, onBadgePress, onCancelPress };
  });
  const withCancel = onCancelPress !== undefined;

  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ item }) => (
      <JobListItem
        job={item}
        isDriver={isDriver}
        isWatched={isWatched}
        markDrafts={markDrafts}
        busy={sameId(busyJobId, item._id)}
        withCancel={withCancel}
        handlers={handlers}
      />
    ),
    [isDriver, isWatched, markDrafts, busyJobId, withCancel],
  );

  // While a load covers the list, an empty list shows neither its failure nor its empty view;
  // a failure with jobs shown keeps them without a word.
  const bare = jobs.length > 0 || covered;
  return (
    <View style={styles.container}>
      <AppList
        testID={testID}
        data={jobs}
        renderItem={renderItem}
        extraData={busyJobId}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        loading={filled}
        failure={bare ? null : failure}
        onRetry={onRetry}
        failedTestID={`${testID}-failure`}
        empty={bare ? null : empty}
      />
      {covered ? <Loader transparentOnTop /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 8 },
});
