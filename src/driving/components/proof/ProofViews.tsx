import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { serverPicture, Text } from '@/app/ui';
import type { Job } from '@/shipments';
import { ZoomablePicture } from './ZoomablePicture';

// The proof a Partner leaves on a job, as the job holds it: the photos at pick-up and at
// delivery, the note and the recipient's signature. Each view shows nothing while its proof is
// missing; the Partner's run and the Sender's job details both show them.

export type ProofViewProps = { job: Job };

/** A signature as pictures show it. */
export const signatureUri = (encoded: string) => `data:image/png;base64,${encoded}`;

export function ProofDivider() {
  return <View style={styles.divider} />;
}

function PhotoStrip({
  title,
  paths,
  testID,
}: {
  title: string;
  paths: string[] | undefined;
  testID: string;
}) {
  if (!paths || paths.length === 0) return null;
  return (
    <View testID={testID}>
      <ProofDivider />
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.row}>
        {paths.map((path, index) => (
          <ZoomablePicture
            key={`${index}:${path}`}
            uri={serverPicture(path)}
            label={`${title} ${index + 1}`}
            testID={`${testID}-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export function PickUpPictures({ job }: ProofViewProps) {
  return (
    <PhotoStrip
      title="Pick Up Item Photo"
      paths={job.delivery_info?.pickup_photo}
      testID="proof-pick-up"
    />
  );
}

export function DeliveryPictures({ job }: ProofViewProps) {
  return (
    <PhotoStrip
      title="Delivery Item Photo"
      paths={job.delivery_info?.delivery_photo}
      testID="proof-delivery"
    />
  );
}

/** The note icon: the clipboard and pencil, in the theme colour or white. */
export function NoteIconButton({
  onPress,
  filled,
  testID,
  label,
}: {
  onPress: () => void;
  filled: boolean;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
      hitSlop={6}
    >
      <MaterialCommunityIcons
        name="clipboard-edit-outline"
        size={34}
        color={filled ? colors.themePrimary : colors.white}
      />
    </Pressable>
  );
}

/** A button to read the stored note. */
export function NoteFile({ job, onOpenNote }: ProofViewProps & { onOpenNote: () => void }) {
  if (!job.delivery_info?.note) return null;
  return (
    <View testID="proof-note">
      <ProofDivider />
      <Text style={styles.heading}>Note</Text>
      <NoteIconButton onPress={onOpenNote} filled testID="proof-note-open" label="Read the Note" />
    </View>
  );
}

/** The stored signature, zoomable like the photos. */
export function Signature({ job }: ProofViewProps) {
  const signature = job.delivery_info?.signature;
  if (!signature) return null;
  return (
    <View testID="proof-signature">
      <ProofDivider />
      <Text style={styles.heading}>Signature</Text>
      <ZoomablePicture
        uri={signatureUri(signature)}
        label="Signature"
        resizeMode="contain"
        testID="proof-signature-picture"
      />
    </View>
  );
}

export const proofStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: 14, color: colors.blueFirst, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  iconButton: {
    alignSelf: 'flex-start',
    padding: 6,
    borderRadius: 6,
    // Both glyph colours, the theme's and white, stand out on it.
    backgroundColor: colors.sanMarino,
  },
});
const styles = proofStyles;
