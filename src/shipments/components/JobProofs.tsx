/*
 * Shows the proofs held in a job's delivery_info: two photo strips, a signature, and a note icon
 * with the dialog that displays the note. The components read the job they are given and keep no
 * state. The icon and the dialog are not connected here: the caller is told of a press through
 * onOpenNote and drives isModalVisible itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/app/config/config';
import { ShipmentModal } from '@/app/modals';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { Job } from '../types';

// The proofs of a job's run as the Partner left them: photos at pick-up and at delivery, the
// recipient's signature and the delivery note. Each shows nothing while its proof is missing.

type ProofProps = { job: Job };

/**
 * Serves both photo strips. The testID also names the single photos, as in proof-pick-up-photo,
 * and their labels count from 1.
 */
function Photos({ title, paths, testID }: { title: string; paths?: string[]; testID: string }) {
  // An absent list and an empty one both hide the heading too, so a job without photos leaves no
  // empty block.
  if (!paths || paths.length === 0) return null;
  // The index in the key keeps two equal paths apart. Each path is appended to api_url with no
  // separator, so one of the two has to supply the slash.
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      <ScrollView horizontal contentContainerStyle={styles.photos}>
        {paths.map((path, index) => (
          <Image
            key={`${path}-${index}`}
            testID={`${testID}-photo`}
            accessibilityLabel={`${title} ${index + 1}`}
            source={{ uri: `${config.api_url}${path}` }}
            style={styles.photo}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function PickUpPictures({ job }: ProofProps) {
  return (
    <Photos
      title="Pick Up Pictures"
      paths={job.delivery_info?.pickup_photo}
      testID="proof-pick-up"
    />
  );
}

export function DeliveryPictures({ job }: ProofProps) {
  return (
    <Photos
      title="Delivery Pictures"
      paths={job.delivery_info?.delivery_photo}
      testID="proof-delivery"
    />
  );
}

/** The recipient's signature, a base-64 PNG. */
export function Signature({ job }: ProofProps) {
  // Expects bare base-64 data, because the data-URI prefix is added below; a value that already
  // carried it would give a broken URI.
  const signature = job.delivery_info?.signature;
  if (!signature) return null;
  return (
    <View testID="proof-signature" style={styles.block}>
      <Text style={styles.heading}>Signature</Text>
      <Image
        accessibilityLabel="Signature"
        source={{ uri: `data:image/png;base64,${signature}` }}
        style={styles.signature}
        resizeMode="contain"
      />
    </View>
  );
}

/** The delivery note's icon; shown only when the job has a note. */
export function NoteFile({ job, onOpenNote }: ProofProps & { onOpenNote: () => void }) {
  if (!job.delivery_info?.note) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Note</Text>
      <Pressable
        testID="proof-note"
        accessibilityRole="button"
        accessibilityLabel="Read the Note"
        onPress={onOpenNote}
      >
        <MaterialIcons name="description" size={40} color={colors.themePrimary} />
      </Pressable>
    </View>
  );
}

/** The delivery note as the Sender reads it: shown only, its one button closes it. */
export function NoteModal({
  isModalVisible,
  toggleModalNote,
  title,
  job,
}: {
  isModalVisible: boolean;
  /**
   * Runs for the exit press and for the button alike, so it has to turn isModalVisible off for the
   * dialog to go away.
   */
  toggleModalNote: () => void;
  title: string;
  job: Job;
}) {
  const atDelivery = job.delivery_info?.delivery_state === 4;
  return (
    <ShipmentModal
      testID="note-modal"
      isModalVisible={isModalVisible}
      titleModal={title}
      onExitPress={toggleModalNote}
      textContentModal={
        <Text style={styles.note} testID="note-modal-text">
          {job.delivery_info?.note ?? ''}
        </Text>
      }
      buttons={[{ title: atDelivery ? 'Save' : 'Close', onPress: toggleModalNote }]}
    />
  );
}

/**
 * Photos and the signature get set dimensions because React Native does not size an image loaded
 * from a URI by its content.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  photos: { gap: 8 },
  photo: { width: 90, height: 90, borderRadius: 4, backgroundColor: colors.grayLight },
  signature: { width: '100%', height: 120, backgroundColor: colors.white },
  note: { minHeight: 160, borderWidth: 1, borderColor: colors.lineAndShadowsBlue, padding: 8 },
});
