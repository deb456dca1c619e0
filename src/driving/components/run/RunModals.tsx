/*
 * Three dialogs built on the shared ShipmentModal, each one a fixed set of texts and a single
 * action button. None of them keeps state: whether a dialog is open, what has been typed and
 * whether a request is running all come in as props, and each press goes straight back out through
 * a callback. The parent therefore has to change the visible flag itself, since nothing here
 * closes a dialog.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { ShipmentModal } from '@/app/modals';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { START_MESSAGE_LIMIT } from '../../rules/jobRunRules';

// The run's dialogs: the start, giving the job back and the end of the run.

export type StartModalProps = {
  visible: boolean;
  /**
   * Controlled by the parent: the typed text comes back through `onChangeMessage` and must be
   * passed in again, because the length check reads this prop.
   */
  message: string;
  onChangeMessage: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
  busy: boolean;
};

/** "Offer Confirmation": a message of 1 to 40 characters is asked for (and sent nowhere). */
export function StartModal({
  visible,
  message,
  onChangeMessage,
  onClose,
  onConfirm,
  busy,
}: StartModalProps) {
  // Both ends count: an empty message keeps the confirm button disabled, 40 characters pass and 41
  // do not. The text is not trimmed, so spaces count towards the length.
  const fits = message.length > 0 && message.length <= START_MESSAGE_LIMIT;
  return (
    <ShipmentModal
      testID="start-modal"
      isModalVisible={visible}
      titleModal="Offer Confirmation"
      onExitPress={onClose}
      onChangeText={onChangeMessage}
      message={message}
      characterLimit={START_MESSAGE_LIMIT}
      buttons={[
        {
          title: 'Offer Confirm',
          testID: 'start-modal-confirm',
          onPress: onConfirm,
          disabled: !fits,
          loading: busy,
        },
      ]}
    />
  );
}

export type CancelOfferModalProps = {
  cancelDriverOffer: () => void;
  isModalCancelVisible: boolean;
  /**
   * True while the request to give the job back is running; it both disables "Yes" and shows it as
   * loading, so a second press cannot send the request twice.
   */
  isDriverOfferCancelling: boolean;
  /**
   * Passed as the exit handler only; "Yes" does not call it, so closing after a confirmed cancel
   * is up to the parent.
   */
  toggleModalCancel: () => void;
};

/** "Cancel Shipment": the Partner gives the job back. The "$5" is a notice; nothing is charged. */
export function CancelOfferModal({
  cancelDriverOffer,
  isModalCancelVisible,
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
        <View style={styles.centre}>
          <Text style={styles.question}>Are you Sure you want to cancel this Shipment?</Text>
          <Text style={styles.small}>Cancellation charges</Text>
          <Text style={styles.charge}>$5</Text>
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

/** "Good Job": no title and no close icon; its one button leads to the Sender's rating. */
export function GoodJobModal({ visible, onRate }: { visible: boolean; onRate: () => void }) {
  // No `onExitPress` is passed, so `onRate` is the only way out that this dialog offers, and the
  // parent must hide it from there.
  return (
    <ShipmentModal
      testID="good-job-modal"
      isModalVisible={visible}
      accessibilityLabel="Good Job"
      customHeader={
        <View style={styles.badge}>
          <FontAwesome name="thumbs-up" size={36} color={colors.themePrimary} />
        </View>
      }
      textContentModal={
        <View style={styles.centre}>
          <Text style={styles.question}>Good Job</Text>
          <Text style={styles.small}>Search For Other Shipment</Text>
        </View>
      }
      buttons={[{ title: 'Rate Sender', testID: 'good-job-rate', onPress: onRate }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  question: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  small: { fontSize: 12, color: colors.blueSecond },
  charge: { fontSize: 28, color: colors.green, fontWeight: 'bold', marginTop: 6 },
  badge: {
    marginTop: 20,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: colors.themePrimary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
