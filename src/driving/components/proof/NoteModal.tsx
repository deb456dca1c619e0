import { StyleSheet } from 'react-native';

import { SHIPMENT_CURRENT_PROGRESS } from '@/app/constants/constants';
import { ShipmentModal } from '@/app/modals';
import { colors } from '@/app/theme/colors';
import { TextInput } from '@/app/ui';
import type { Job } from '@/shipments';

export type NoteModalProps = {
  isModalVisible: boolean;
  toggleModalNote: () => void;
  onSave: () => void;
  title: string;
  /** The note typed on the caller's screen. */
  note?: string;
  /** The setter of the caller's field of that name; the box asks for "note". */
  onChangeText?: (field: 'note') => (text: string) => void;
  job: Job;
  /** The Sender reads the note: never editable. */
  isSender?: boolean;
};

/**
 * The delivery note box. A note stored on the job shows in place of a typed one; the Partner
 * writes only at the delivery stop, and "Save" there only closes the box (the typed note goes
 * with the delivery). Anywhere else, and for the Sender, the note is read-only and the button
 * reads "Close".
 */
export function NoteModal({
  isModalVisible,
  toggleModalNote,
  onSave,
  title,
  note = '',
  onChangeText,
  job,
  isSender = false,
}: NoteModalProps) {
  const atDelivery =
    job.delivery_info?.delivery_state === SHIPMENT_CURRENT_PROGRESS.AT_DELIVERY_LOCATION;
  const editable = !isSender && atDelivery;
  const setNote = onChangeText?.('note');
  return (
    <ShipmentModal
      testID="note-modal"
      isModalVisible={isModalVisible}
      titleModal={title}
      onExitPress={toggleModalNote}
      textContentModal={
        <TextInput
          testID="note-modal-input"
          accessibilityLabel="Note"
          multiline
          numberOfLines={10}
          autoCorrect
          autoFocus
          editable={editable}
          readOnly={!editable}
          placeholder="Write a note"
          value={job.delivery_info?.note || note}
          onChangeText={(text) => setNote?.(text)}
          style={styles.input}
        />
      }
      buttons={[
        { title: atDelivery ? 'Save' : 'Close', onPress: onSave, testID: 'note-modal-button' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 100,
    fontWeight: 'bold',
    textAlignVertical: 'top',
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    padding: 8,
  },
});
