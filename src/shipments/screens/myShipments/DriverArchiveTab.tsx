/*
 * Loads the finished jobs of the signed-in driver and shows them as a list with refresh, retry and
 * an empty state. The hook holds the loaded jobs and any failure; sorting is done here, and both
 * kinds of press can lead to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIST } from '@/app/constants/constants';
import { useAppSelector } from '@/app/store/hooks';
import { getFinishedJobsByDriver } from '../../api/jobApi';
import { JobList } from '../../components/JobList';
import { NoShipmentView } from '../../components/NoShipmentView';
import { byPickUpNewestFirst } from '../../rules/myShipmentsOrder';
import type { Job } from '../../types';
import { jobsOf, sameId, type DriverShipmentsNavigation } from './navigation';
import { useJobList } from './useJobList';

/** The Partner's finished jobs, newest pick-up first; each can rate its Sender. */
export function DriverArchiveTab() {
  const navigation = useNavigation<DriverShipmentsNavigation>();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const list = useJobList(
    'Finished jobs not loaded',
    async () => jobsOf((await getFinishedJobsByDriver(userId ?? '')).data),
    LIST.DRIVER_ARCHIVE,
  );
  const { reload } = list;
  // Sorted again when the hook hands over another list, not on each render.
  const jobs = useMemo(() => byPickUpNewestFirst(list.jobs), [list.jobs]);

  const onCardPress = (job: Job) => {
    // A card opens its details when the job has left the 'Looking for Driver' state and its driver
    // is this user; other presses do nothing.
    if (job.jobState !== 'Looking for Driver' && sameId(job.driver_id, userId)) {
      navigation.navigate('MyShipmentDetailsDriverScreen', { job });
    }
  };
  // Passes reload along so that the rating screen can refresh this list.
  const onBadgePress = (job: Job) =>
    navigation.navigate('RateSenderScreen', { shipment: job, refreshJobs: reload });

  return (
    <View style={styles.tab} testID="driver-archive-tab">
      <JobList
        testID="driver-archive-list"
        jobs={jobs}
        isDriver
        onCardPress={onCardPress}
        onBadgePress={onBadgePress}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        failure={list.failure}
        onRetry={() => void reload()}
        empty={<NoShipmentView isMyShipmentDriver />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
