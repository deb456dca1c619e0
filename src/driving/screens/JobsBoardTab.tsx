import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListName } from '@/app/constants/constants';
import type { MainNavigation } from '@/app/navigation/routes';
import { useScreenData } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppList } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import {
  getAvailablePrivateJobs,
  getAvailablePublicJobs,
  getLastCompletedPublicJobs,
  listUpdated,
  type Job,
} from '@/shipments';
import { JobCard, type JobWithDistance } from '@/shipments/signedIn';
import { NoAvailableJobs } from '../components/NoAvailableJobs';
import { JOBS_WINDOW_STEP, shownJobs } from '../rules/jobsBoard';

export type BoardKind = 'public' | 'private';

type TabSettings = { flag: ListName; empty: string; failure: string };

const TABS: Record<BoardKind, TabSettings> = {
  public: {
    flag: 'driver_public',
    empty: "There's currently no available jobs",
    failure: 'Public jobs not loaded',
  },
  private: {
    flag: 'driver_private',
    empty: "There's currently no available jobs from your friends or family",
    failure: 'Private jobs not loaded',
  },
};

/** How many completed public jobs follow the available ones. */
const COMPLETED_SHOWN = 5;

type RowProps = {
  job: Job;
  isDriver: boolean;
  isPublic: boolean;
  onOpen: (job: Job) => void;
};

// One card; drawn again only when its job or the viewer's mode changes.
const JobRow = memo(function JobRow({ job, isDriver, isPublic, onOpen }: RowProps) {
  const open = () => onOpen(job);
  return (
    <JobCard
      job={job}
      isDriver={isDriver}
      isMyShipment={false}
      onCardPress={open}
      onBadgePress={open}
      isPublicView={isPublic || undefined}
      markAsCompleted={isPublic || undefined}
    />
  );
});

/**
 * One tab of the jobs board. It loads its available jobs when first shown, on a pull, and each
 * time its flag marks it stale; the public tab also loads the last completed jobs once. The
 * filter, the window and the distance order are applied at each drawing, without a request.
 */
export function JobsBoardTab({ kind }: { kind: BoardKind }) {
  const settings = TABS[kind];
  const isPublic = kind === 'public';
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainNavigation>();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const isDriver = useAppSelector((state) => state.auth.user?.is_driver === true);
  const position = useAppSelector((state) => state.auth.location);
  const filtering = useAppSelector((state) => state.availableJobs.filtering);
  const stale = useAppSelector((state) => state.flag[settings.flag] === 1);

  // The lists of the last loads that succeeded; a failed load keeps them.
  const [none] = useState<JobWithDistance[]>(() => []);
  const available = useScreenData(
    'Available jobs not loaded',
    async () => {
      const { data } = isPublic
        ? await getAvailablePublicJobs()
        : await getAvailablePrivateJobs(userId ?? '');
      return (Array.isArray(data) ? data : []) as JobWithDistance[];
    },
    { initial: none },
  );
  const completed = useScreenData(
    'Completed jobs not loaded',
    async () => {
      const { data } = await getLastCompletedPublicJobs(COMPLETED_SHOWN);
      return (Array.isArray(data) ? data : []) as JobWithDistance[];
    },
    { initial: none, loadOnMount: isPublic },
  );
  const [refreshing, setRefreshing] = useState(false);
  const [listLimit, setListLimit] = useState(JOBS_WINDOW_STEP);
  const neverLoaded = available.data === none;
  const { reload } = available;

  // A stale flag starts one reload and is cleared at once.
  useEffect(() => {
    if (!stale) return;
    void reload();
    dispatch(listUpdated(settings.flag));
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await reload();
    setRefreshing(false);
    if (!outcome.ok) showAlert(settings.failure, outcome.message);
  }, [reload, settings.failure]);

  const onOpen = useCallback(
    (job: Job) =>
      navigation.navigate('ShipmentNavigationDriverScreen', {
        screen: 'ShipmentDetailsScreen',
        params: isPublic ? { job, isPublicView: true } : { job },
      }),
    [navigation, isPublic],
  );

  const jobs = available.data;
  const lastJobs = completed.data;
  const shown = useMemo(
    () => shownJobs({ jobs, lastJobs, filtering, listLimit, position }),
    [jobs, lastJobs, filtering, listLimit, position],
  );
  const failure = neverLoaded ? available.failure : null;

  const renderItem = useCallback(
    ({ item }: { item: Job }) => (
      <JobRow job={item} isDriver={isDriver} isPublic={isPublic} onOpen={onOpen} />
    ),
    [isDriver, isPublic, onOpen],
  );

  return (
    <View style={styles.page} testID={`jobs-tab-${kind}`}>
      <AppList
        testID={`jobs-list-${kind}`}
        data={shown}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={() => setListLimit((limit) => limit + JOBS_WINDOW_STEP)}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        // Until the first list has come the tab shows only the loader.
        loading={neverLoaded && available.loading && !refreshing && !failure}
        loadingTestID={`jobs-loader-${kind}`}
        failure={failure}
        onRetry={() => void reload()}
        failedTestID={`jobs-failed-${kind}`}
        empty={<NoAvailableJobs text={settings.empty} />}
      />
    </View>
  );
}

/** Every public job looking for a Partner, then the last completed ones. */
export function PublicJobsTab() {
  return <JobsBoardTab kind="public" />;
}

/** The jobs offered to this member only, among chosen contacts. */
export function PrivateJobsTab() {
  return <JobsBoardTab kind="private" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 10 },
});
