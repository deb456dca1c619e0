/*
 * Fills the shared titled dialog with a fixed title, one sentence and a single button.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from '../ui/formWidgets/Text';
import { ShipmentModal } from './ShipmentModal';

/**
 * The close icon, "Ok" and Escape all run onPressExit, and nothing here hides the dialog, so the
 * parent must clear isVisible there.
 */
export type DeniedAsDriverModalProps = { isVisible: boolean; onPressExit: () => void };

/** Tells a Partner who is not approved yet that offers must wait. */
export function DeniedAsDriverModal({ isVisible, onPressExit }: DeniedAsDriverModalProps) {
  return (
    <ShipmentModal
      testID="denied-as-driver-modal"
      isModalVisible={isVisible}
      titleModal="You can`t offer"
      onExitPress={onPressExit}
      textContentModal={
        <Text style={styles.text}>You must wait to be approved as a certified partner</Text>
      }
      buttons={[{ title: 'Ok', onPress: onPressExit, testID: 'denied-as-driver-ok' }]}
    />
  );
}

const styles = StyleSheet.create({ text: { fontSize: 15, color: colors.blueFirst } });
