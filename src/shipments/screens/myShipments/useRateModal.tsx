import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { RateDriverModal } from '../../components/RateDriverModal';
import { restoreShipment } from '../../state/shipmentActions';
import type { Job } from '../../types';
import type { SenderShipmentsNavigation } from './navigation';

/**
 * The "Job Completed" dialog of a finished job in the Sender's lists. Opening it loads the list
 * again and makes the job the `shipment` slice's, whose amount the dialog shows; its buttons
 * close it and open the final receipt or the rating.
 */
export function useRateModal(reload: () => unknown) {
  const navigation = useNavigation<SenderShipmentsNavigation>();
  const dispatch = useAppDispatch();
  const shipment = useAppSelector((state) => state.shipment);
  const [selected, setSelected] = useState<Job | null>(null);

  const open = (job: Job) => {
    void reload();
    setSelected(job);
    dispatch(restoreShipment(job));
  };
  const close = () => setSelected(null);

  const element = (
    <RateDriverModal
      isModalRateVisible={selected !== null}
      job={shipment}
      toggleModalRate={close}
      onGoToRateDetailsDriverScreen={() => {
        if (!selected) return;
        close();
        navigation.navigate('RateDriverDetailsScreen', { shipment: selected });
      }}
      onGoToRateDriverScreen={() => {
        if (!selected) return;
        close();
        navigation.navigate('RateDriverScreen', { shipment: selected, refreshJobs: reload });
        void reload();
      }}
    />
  );

  return { open, element };
}
