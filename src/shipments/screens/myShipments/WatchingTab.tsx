import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIST } from '@/app/constants/constants';
import { useAppSelector } from '@/app/store/hooks';
import { getMyWatchingJobs } from '../../api/jobApi';
import { JobList } from '../../components/JobList';
import { NoShipmentView } from '../../components/NoShipmentView';
import { byIdNewestFirst } from '../../rules/myShipmentsOrder';
import type { Job } from '../../types';
import { jobsOf, type SenderShipmentsNavigation } from './navigation';
import { useJobList } from './useJobList';
import { useModeSwitch } from './useModeSwitch';

/** The jobs other Senders shared with the member: followed, without the owner's controls. */
export function WatchingTab() {
  const navigation = useNavigation<SenderShipmentsNavigation>();
  const isDriver = useAppSelector((state) => state.auth.user?.is_driver === true);
  const modeSwitch = useModeSwitch();
  const list = useJobList(
    'Watched jobs not loaded',
    async () => jobsOf((await getMyWatchingJobs()).data),
    LIST.SENDER_WATCHING,
  );
  const { reload } = list;
  const jobs = useMemo(() => byIdNewestFirst(list.jobs), [list.jobs]);

  const onCardPress = (job: Job) => {
    if (isDriver) return modeSwitch.open();
    navigation.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job, refreshJobs: reload },
    });
  };

  return (
    <View style={styles.tab} testID="watching-tab">
      <JobList
        testID="watching-list"
        jobs={jobs}
        isWatched
        isDriver
        onCardPress={onCardPress}
        covered={list.loading}
        onRefresh={() => void reload()}
        failure={list.failure}
        onRetry={() => void reload()}
        empty={<NoShipmentView isMyShipmentSender />}
      />
      {modeSwitch.element}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
