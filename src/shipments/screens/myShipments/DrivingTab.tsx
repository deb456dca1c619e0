import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { LIST } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { attempt } from '@/app/outcome';
import { emitExternalRefresh } from '@/app/socket';
import { useAppSelector } from '@/app/store/hooks';
import { CancelOfferModal } from '@/driving/signedIn';
import { showAlert } from '@/platform/alert';
import { getUnfinishedJobsByDriver, removeDriverOffer } from '../../api/jobApi';
import { JobList } from '../../components/JobList';
import { NoShipmentView } from '../../components/NoShipmentView';
import { byIdNewestFirst } from '../../rules/myShipmentsOrder';
import type { Job } from '../../types';
import {
  AN_ERROR_HAS_OCCURRED,
  jobsOf,
  sameId,
  type DriverShipmentsNavigation,
} from './navigation';
import { useJobList } from './useJobList';
import { useModeSwitch } from './useModeSwitch';

/** The Partner's list is loaded again this long after each load ends, while the tab is shown. */
export const DRIVING_REFETCH_MS = 20_000;

/**
 * The Partner's jobs under way: offered on, chosen for or running. A Sender sees it in the
 * Sender's My Shipments, where every card control offers the switch to Partner.
 */
export function DrivingTab() {
  const navigation = useNavigation<DriverShipmentsNavigation>();
  const user = useAppSelector((state) => state.auth.user);
  const userId = user?._id;
  const [isOpposite] = useState(() => user?.is_driver === false);
  const modeSwitch = useModeSwitch();

  const list = useJobList(
    'Driving jobs not loaded',
    async () => jobsOf((await getUnfinishedJobsByDriver(userId ?? '')).data),
    LIST.DRIVER_MY,
  );
  const { reload, loading } = list;
  const jobs = useMemo(() => byIdNewestFirst(list.jobs), [list.jobs]);

  // One re-fetch timer at a time: armed when a load ends while the tab is shown, dropped when a
  // load starts, the tab is left or it goes away.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || loading) return undefined;
    const timer = setTimeout(() => void reload(), DRIVING_REFETCH_MS);
    return () => clearTimeout(timer);
  }, [focused, loading, reload]);

  const [selected, setSelected] = useState<Job | null>(null);
  const flight = useSingleFlight<'withdraw'>();

  const withdraw = () =>
    void flight.run('withdraw', async () => {
      if (!selected || userId === undefined) return;
      const outcome = await attempt(
        'Offer not withdrawn',
        () => removeDriverOffer(selected._id ?? '', userId),
        AN_ERROR_HAS_OCCURRED,
      );
      if (!outcome.ok) {
        showAlert(outcome.message);
        return;
      }
      log.info(`Offer withdrawn from job ${String(selected._id)}`);
      setSelected(null);
      // The Sender's lists show the job open again.
      emitExternalRefresh(selected.sender ?? '');
      void reload();
    });

  const onCardPress = (job: Job) => {
    if (isOpposite) return modeSwitch.open();
    if (job.jobState !== 'Looking for Driver' && sameId(job.driver_id, userId)) {
      navigation.navigate('MyShipmentDetailsDriverScreen', { job });
    }
  };
  const onBadgePress = (job: Job) => {
    if (isOpposite) return modeSwitch.open();
    navigation.navigate('RateSenderScreen', { shipment: job });
  };
  const onCancelPress = (job: Job) => {
    if (isOpposite) return modeSwitch.open();
    setSelected(job);
  };

  return (
    <View style={styles.tab} testID="driving-tab">
      <JobList
        testID="driving-list"
        jobs={jobs}
        isDriver
        onCardPress={onCardPress}
        onBadgePress={onBadgePress}
        onCancelPress={onCancelPress}
        covered={loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        failure={list.failure}
        onRetry={() => void reload()}
        empty={<NoShipmentView isMyShipmentDriver />}
      />
      <CancelOfferModal
        isModalCancelVisible={selected !== null}
        cancelDriverOffer={withdraw}
        isDriverOfferCancelling={flight.running === 'withdraw'}
        toggleModalCancel={() => setSelected(null)}
      />
      {modeSwitch.element}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
