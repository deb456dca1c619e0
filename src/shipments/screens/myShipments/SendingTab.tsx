import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LIST } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { ShipmentModal } from '@/app/modals';
import { attempt } from '@/app/outcome';
import { emitExternalRefresh } from '@/app/socket';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { cancelJob, getJobBySender } from '../../api/jobApi';
import { JobList } from '../../components/JobList';
import { NoShipmentView } from '../../components/NoShipmentView';
import { byIdNewestFirst } from '../../rules/myShipmentsOrder';
import { setShipment } from '../../state/shipmentActions';
import type { Job } from '../../types';
import {
  AN_ERROR_HAS_OCCURRED,
  jobsOf,
  sameId,
  type SenderShipmentsNavigation,
} from './navigation';
import { useJobList } from './useJobList';
import { useModeSwitch } from './useModeSwitch';
import { useRateModal } from './useRateModal';

/**
 * Shared by every Sending tab: a load asked while another tab's reply is being applied (which
 * redraws the tabs through the `shipment` slice) is skipped; the guard is set again at the end
 * of every load, also of a skipped one.
 */
const fetchGuard = { open: true };

/** The jobs the member posted. A Partner sees it in the Partner's My Shipments. */
export function SendingTab() {
  const navigation = useNavigation<SenderShipmentsNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const userId = user?._id;
  const [isOpposite] = useState(() => user?.is_driver === true);
  const modeSwitch = useModeSwitch();

  const shown = useRef<Job[]>([]);
  const list = useJobList(
    'Sent jobs not loaded',
    async () => {
      if (!fetchGuard.open) {
        fetchGuard.open = true;
        return shown.current;
      }
      try {
        const jobs = jobsOf((await getJobBySender(userId ?? '')).data);
        fetchGuard.open = false;
        // The followed job's delivery progress in the `shipment` slice stays current.
        const followed = store.getState().shipment._id;
        for (const job of jobs) {
          if (sameId(job._id, followed)) dispatch(setShipment('delivery_info', job.delivery_info));
        }
        return jobs;
      } finally {
        fetchGuard.open = true;
      }
    },
    LIST.SENDER_MY,
  );
  useLayoutEffect(() => {
    shown.current = list.jobs;
  });
  const { reload } = list;
  const jobs = useMemo(() => byIdNewestFirst(list.jobs), [list.jobs]);
  const rateModal = useRateModal(reload);

  const [cancelling, setCancelling] = useState<Job | null>(null);
  const flight = useSingleFlight<'cancel'>();

  const cancel = async () => {
    if (!cancelling) return;
    const job = cancelling;
    const outcome = await attempt(
      'Job not cancelled',
      () => cancelJob(job._id ?? ''),
      AN_ERROR_HAS_OCCURRED,
    );
    if (!outcome.ok) {
      showAlert(outcome.message);
      return;
    }
    setCancelling(null);
    void reload();
    // The chosen Partner's client marks its lists stale; a job without one sends no id.
    emitExternalRefresh(job.driver_id ?? '');
  };

  const openDetails = (job: Job) =>
    navigation.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job, refreshJobs: reload },
    });

  const onCardPress = (job: Job) => (isOpposite ? modeSwitch.open() : openDetails(job));
  const onBadgePress = (job: Job) => {
    if (isOpposite) return modeSwitch.open();
    if (job.jobState === 'finished') return rateModal.open(job);
    navigation.navigate('ShipmentNavigationSenderScreen', {
      screen: 'CreateShipmentScreen',
      params: { shipment: job },
    });
  };
  const onCancelPress = (job: Job) => (isOpposite ? modeSwitch.open() : setCancelling(job));

  return (
    <View style={styles.tab} testID="sending-tab">
      <JobList
        testID="sending-list"
        jobs={jobs}
        onCardPress={onCardPress}
        onBadgePress={onBadgePress}
        onCancelPress={onCancelPress}
        filled={!list.settled}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        failure={list.failure}
        onRetry={() => void reload()}
        empty={<NoShipmentView isMyShipmentSender />}
      />
      <ShipmentModal
        testID="cancel-job-modal"
        isModalVisible={cancelling !== null}
        titleModal="Cancel Offer"
        onExitPress={() => setCancelling(null)}
        textContentModal={
          <View>
            <Text style={styles.question}>Are you Sure you want to cancel this offer?</Text>
            {user?.is_driver === true ? null : (
              <Text style={styles.refund}>
                To request a refund contact Brellomy Customer Service
              </Text>
            )}
          </View>
        }
        buttons={[
          {
            title: 'No',
            testID: 'cancel-job-no',
            onPress: () => setCancelling(null),
            style: styles.noButton,
            styleTitle: styles.noTitle,
          },
          {
            title: 'Yes, cancel',
            testID: 'cancel-job-yes',
            flight: [flight, 'cancel', cancel],
          },
        ]}
      />
      {rateModal.element}
      {modeSwitch.element}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  question: { fontWeight: 'bold', fontSize: 16 },
  refund: { fontSize: 12, marginTop: 8 },
  noButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.buttonBg },
  noTitle: { color: colors.buttonBg },
});
