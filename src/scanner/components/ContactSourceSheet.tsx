/*
 * Shows a sheet at the bottom of the screen that asks where a contact should come from. The parent
 * owns `visible`, and the sheet cannot close itself: the ways out of it call `onClose` and rely on
 * the parent to draw it again with `visible` false. Choosing a contact reports both the closing
 * and the choice.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/**
 * `onClose` must turn `visible` off. It is called for a press outside the panel, for "Cancel", for
 * Android's back button and ahead of `onChooseContact`.
 */
type Props = { visible: boolean; onClose: () => void; onChooseContact: () => void };

/**
 * One round icon with its caption below; the sheet draws its choices with it.
 */
function SourceButton({
  caption,
  icon,
  color,
  onPress,
}: {
  /**
   * Serves as the visible text and as the label for screen readers.
   */
  caption: string;
  icon: 'user' | 'folder-open';
  /**
   * Colours both the ring and the icon inside it.
   */
  color: string;
  onPress: () => void;
}) {
  // The press area covers the circle and the caption together, so a tap on the words counts too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.source}
      onPress={onPress}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        <FontAwesome name={icon} size={28} color={color} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** Where a QR code's contact comes from: the device's contacts (or a file manager, not built). */
export function ContactSourceSheet({ visible, onClose, onChooseContact }: Props) {
  // The full-size close area comes before the panel, which is therefore drawn above it: a tap
  // beside the panel closes the sheet, a tap on the panel's blank parts does not. `onRequestClose`
  // is what lets Android's back button close the modal.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.cover}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="contact-source-close"
          onPress={onClose}
        />
        <View style={styles.panel} testID="contact-source-sheet">
          <Text style={styles.title}>Complete action using</Text>
          <View style={styles.sources}>
            <SourceButton
              caption="Choose a contact"
              icon="user"
              color={colors.blueThird}
              onPress={() => {
                // The closing is reported first, because a modal lies over the app's screens and
                // would cover a contact screen opened beneath it.
                onClose();
                onChooseContact();
              }}
            />
            <SourceButton
              caption="File Manager"
              icon="folder-open"
              color="grey"
              onPress={() => undefined}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={styles.cancel}
            onPress={onClose}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has padding at its top but none at its sides or bottom, so the grey "Cancel" bar
 * reaches the edges; `overflow` trims the bar to the panel's rounded corners. The circle's radius
 * is half its width of 60.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '90%',
    marginBottom: 40,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 16,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  title: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16 },
  sources: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  source: { alignItems: 'center', minWidth: 100 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6, fontSize: 13 },
  cancel: { backgroundColor: '#eee', alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontSize: 15 },
});
