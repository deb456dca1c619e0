/*
 * Builds the dialog for a finished job on top of the shared shipment modal. It keeps no state:
 * visibility comes from the parent, and the close icon and both buttons only call the parent's
 * callbacks. Pressing a button therefore does not hide the dialog unless the parent changes the
 * visibility flag.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ShipmentModal } from '@/app/modals';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { KitButton, Text } from '@/app/ui';
import type { Job } from '../types';

export type RateDriverModalProps = {
  isModalRateVisible: boolean;
  /**
   * Only the price is read from the job.
   */
  job: Job;
  /** The close icon. */
  toggleModalRate: () => void;
  /** "View Details": the final receipt. */
  onGoToRateDetailsDriverScreen: () => void;
  /** "Rate Your Partner": the rating screen. */
  onGoToRateDriverScreen: () => void;
};

/** The "Job Completed" dialog of a finished job: the final amount, the receipt and the rating. */
export function RateDriverModal({
  isModalRateVisible,
  job,
  toggleModalRate,
  onGoToRateDetailsDriverScreen,
  onGoToRateDriverScreen,
}: RateDriverModalProps) {
  // The receipt button is part of the content, while the rating button goes through the modal's
  // own button list. The price passes through Number, which drops trailing zeros: '42.50' is shown
  // as 42.5.
  return (
    <ShipmentModal
      testID="rate-driver-modal"
      isModalVisible={isModalRateVisible}
      titleModal="Job Completed"
      onExitPress={toggleModalRate}
      textContentModal={
        <View>
          <Image source={images.shipmentVehicle} style={styles.picture} resizeMode="contain" />
          <Text style={styles.receipt}>{`Final Receipt $ ${Number(job.realPrice)}`}</Text>
          <KitButton
            testID="rate-driver-modal-details"
            title="View Details"
            onPress={onGoToRateDetailsDriverScreen}
            buttonStyle={styles.detailsButton}
            titleStyle={styles.detailsTitle}
          />
        </View>
      }
      buttons={[
        {
          title: 'Rate Your Partner',
          onPress: onGoToRateDriverScreen,
          testID: 'rate-driver-modal-rate',
        },
      ]}
    />
  );
}

/**
 * The white background and grey title make the details button look like a plain row with a line
 * beneath it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  receipt: { fontWeight: 'bold', fontSize: 16, marginVertical: 10 },
  detailsButton: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLight,
  },
  detailsTitle: { color: colors.gray },
});
