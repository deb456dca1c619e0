/*
 * Draws the Sender's confirmation dialog from its props alone and keeps no state. The caller
 * decides when it shows, whom it names and what its buttons do; the dialog only adds the picture
 * and the sentence.
 */
import { StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { ShipmentModal, type ShipmentModalButton } from '@/app/modals';
import { RemoteImage, serverPicture, Text } from '@/app/ui';

export type ConfirmationDriverModalProps = {
  isModalConfirmDriverVisible: boolean;
  /** The candidate whose "Accept" was pressed. */
  possibleSelectedDriver: User | null;
  /** The close icon. */
  toggleModalConfirmation: () => void;
  /**
   * Passed straight to `ShipmentModal`; the dialog adds no button of its own, so confirming works
   * only through what the caller puts here.
   */
  buttonsModalConfirmation: ShipmentModalButton[];
};

/** Asks the Sender to confirm the Partner chosen for the job. */
export function ConfirmationDriverModal({
  isModalConfirmDriverVisible,
  possibleSelectedDriver: driver,
  toggleModalConfirmation,
  buttonsModalConfirmation,
}: ConfirmationDriverModalProps) {
  // The candidate may be null while the dialog is hidden, so the picture may be undefined and the
  // names below fall back to ''.
  const picture = driver?.driverProfileImg;
  return (
    <ShipmentModal
      testID="confirm-driver-modal"
      isModalVisible={isModalConfirmDriverVisible}
      titleModal="Confirmation!"
      onExitPress={toggleModalConfirmation}
      textContentModal={
        <View style={styles.content}>
          <RemoteImage style={styles.avatar} uri={serverPicture(picture)} placeholder="avatar_0" />
          <Text style={styles.text}>
            {`You have selected ${driver?.first_name ?? ''} ${driver?.last_name ?? ''} deliver the package`}
          </Text>
        </View>
      }
      buttons={buttonsModalConfirmation}
    />
  );
}

/**
 * The avatar's radius is half its side, 60 of 120, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
