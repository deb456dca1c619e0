import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIST } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { attempt } from '@/app/outcome';
import { useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { deleteJob, getDraftsAndFinishedBySender } from '../../api/jobApi';
import { JobList } from '../../components/JobList';
import { NoShipmentView } from '../../components/NoShipmentView';
import { byPickUpNewestFirst } from '../../rules/myShipmentsOrder';
import type { Job } from '../../types';
import { jobsOf, type SenderShipmentsNavigation } from './navigation';
import { useJobList } from './useJobList';
import { useRateModal } from './useRateModal';

const isDraft = (job: Job) => job.jobState === 'drafted';

/** The member's drafts and finished jobs: drafts are completed or deleted, finished jobs rated. */
export function SenderArchiveTab() {
  const navigation = useNavigation<SenderShipmentsNavigation>();
  const isDriver = useAppSelector((state) => state.auth.user?.is_driver);
  const userId = useAppSelector((state) => state.auth.user?._id);
  const list = useJobList(
    'Archived jobs not loaded',
    async () => jobsOf((await getDraftsAndFinishedBySender(userId ?? '')).data),
    LIST.SENDER_ARCHIVE,
  );
  const { reload } = list;
  const jobs = useMemo(() => byPickUpNewestFirst(list.jobs), [list.jobs]);
  const rateModal = useRateModal(reload);
  const flight = useSingleFlight<string>();

  const openInWizard = (job: Job) =>
    navigation.navigate('ShipmentNavigationSenderScreen', {
      screen: 'CreateShipmentScreen',
      params: { shipment: job },
    });

  const onCardPress = (job: Job) => {
    if (isDraft(job)) return openInWizard(job);
    navigation.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job, refreshJobs: reload },
    });
  };
  const onBadgePress = (job: Job) => (isDraft(job) ? openInWizard(job) : rateModal.open(job));

  // A draft is deleted without a confirmation; its "Delete" takes no press meanwhile.
  const onCancelPress = (job: Job) =>
    void flight.run(String(job._id), async () => {
      const outcome = await attempt('Draft not deleted', () => deleteJob(job._id ?? ''), 'Error');
      if (!outcome.ok) {
        showAlert(outcome.message);
        // A delete whose reply was lost may have been done: the list shows what the server has.
        await reload();
        return;
      }
      await reload();
    });

  return (
    <View style={styles.tab} testID="sender-archive-tab">
      <JobList
        testID="sender-archive-list"
        jobs={jobs}
        isDriver={isDriver}
        markDrafts
        onCardPress={onCardPress}
        onBadgePress={onBadgePress}
        onCancelPress={onCancelPress}
        busyJobId={flight.running ?? undefined}
        covered={list.loading}
        onRefresh={() => void reload()}
        failure={list.failure}
        onRetry={() => void reload()}
        empty={<NoShipmentView />}
      />
      {rateModal.element}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
