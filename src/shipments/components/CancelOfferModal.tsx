import { StyleSheet, View } from 'react-native';

import { ShipmentModal } from '@/app/modals';
import { Text } from '@/app/ui';

export type CancelOfferModalProps = {
  isModalCancelVisible: boolean;
  /** "Yes": the Partner withdraws the offer. */
  cancelDriverOffer: () => void;
  /** While true, "Yes" shows a spinner and takes no press. */
  isDriverOfferCancelling: boolean;
  /** The close icon. */
  toggleModalCancel: () => void;
};

/** The Partner's "Cancel Shipment" dialog: the cancellation charge and "Yes". Charges nothing. */
export function CancelOfferModal({
  isModalCancelVisible,
  cancelDriverOffer,
  isDriverOfferCancelling,
  toggleModalCancel,
}: CancelOfferModalProps) {
  return (
    <ShipmentModal
      testID="cancel-offer-modal"
      isModalVisible={isModalCancelVisible}
      titleModal="Cancel Shipment"
      onExitPress={toggleModalCancel}
      textContentModal={
        <View>
          <Text style={styles.question}>Are you Sure you want to cancel this Shipment?</Text>
          <View style={styles.charge}>
            <Text>Cancellation charges</Text>
            <Text style={styles.amount}>$5</Text>
          </View>
        </View>
      }
      buttons={[
        {
          title: 'Yes',
          testID: 'cancel-offer-yes',
          onPress: cancelDriverOffer,
          loading: isDriverOfferCancelling,
          disabled: isDriverOfferCancelling,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  charge: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { fontWeight: 'bold' },
});
