/*
 * Draws one labelled photo slot of a form and turns taps into calls to its owner. The slot keeps
 * no photos of its own: on each render it looks its entry up in `images` by `keyPhoto`, so a
 * picked or removed photo shows once the caller passes a changed list. Adding goes through the
 * platform's photo picker and then `onPressIcon`; removing hands the entry's position, the list
 * and `onChange` to `removePhoto`.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appConstants } from '@/app/constants/appConstants';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';
import { RemoteImage } from '@/app/ui/RemoteImage';
import { photoPicker, type Picked } from '@/platform/photo-picker';
import { getImgUri } from '../rules/userHelpers';

/** A photo of a form: uploaded (it has the server `path`) or just picked (it has a `uri`). */
export type PhotoEntry = { key?: string; path?: string; uri?: string; [field: string]: unknown };

export type RenderContainerImagePickerProps = {
  style?: StyleProp<ViewStyle>;
  label: string;
  /**
   * Only adds the asterisk to the label; an empty slot is not refused here.
   */
  required?: boolean;
  /** The `key` of this slot's entry in `images`. */
  keyPhoto: string;
  /** Gets the photo picked for this slot. */
  onPressIcon(picture: Picked, keyPhoto: string): void;
  /**
   * Gets the entry's position rather than its key, so `index` is good only for the very list
   * passed along with it.
   */
  removePhoto(
    index: number,
    images: PhotoEntry[],
    onChange?: RenderContainerImagePickerProps['onChange'],
  ): void;
  /** Handed to `removePhoto` with the slot's entry. */
  onChange?(images: PhotoEntry[]): void;
  images: PhotoEntry[];
};

const { medium } = appConstants.photoPickerOptions;

/** One photo slot: the slot's photo with a remove badge, or a tile that adds a photo. */
export function RenderContainerImagePicker({
  style,
  label,
  required = false,
  keyPhoto,
  onPressIcon,
  removePhoto,
  onChange,
  images,
}: RenderContainerImagePickerProps) {
  // `findIndex` gives -1 when no entry has this key, and the slot then shows the add tile. If two
  // entries share the key, the first one is shown and handed to `removePhoto`.
  const index = images.findIndex((entry) => entry.key === keyPhoto);
  const entry = index >= 0 ? images[index] : undefined;
  // An uploaded photo is on the server; a picked one is still on the device.
  const uri = entry?.path ? getImgUri(entry.path) : entry?.uri;

  // Catches its own failures because the tap handler drops the promise with `void`: a rejection
  // let out of here would go unhandled. A failed pick is logged and the slot stays as it was.
  async function addPhoto() {
    try {
      const picked = await photoPicker.pickPhoto({
        quality: medium.compressImageQuality,
        allowsEditing: medium.cropping,
      });
      // With no picture returned the caller is not told, so the slot keeps what it had.
      if (picked) onPressIcon(picked, keyPhoto);
    } catch (err) {
      log.failure('The photo could not be picked', err);
    }
  }

  return (
    <View style={[styles.slot, style]}>
      <Text style={styles.slotLabel}>
        {label}
        {required ? <Text style={styles.asterisk}>*</Text> : null}
      </Text>
      {entry ? (
        <View style={styles.photoBox}>
          <RemoteImage uri={uri} style={styles.photo} testID={`photo-${keyPhoto}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove photo: ${label}`}
            testID={`photo-remove-${keyPhoto}`}
            onPress={() => removePhoto(index, images, onChange)}
            style={styles.badge}
            hitSlop={6}
          >
            <EvilIcons name="trash" size={18} color={colors.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add photo: ${label}`}
          testID={`photo-add-${keyPhoto}`}
          onPress={() => void addPhoto()}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <EvilIcons name="camera" size={40} color={colors.blueSecond} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  asterisk: { color: colors.error, fontSize: 10 },
  slot: { marginVertical: 8 },
  slotLabel: { fontSize: 12, color: colors.blueFirst, marginBottom: 6 },
  photoBox: { width: 150, height: 150 },
  photo: { width: 150, height: 150, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 150,
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.sanMarino,
    backgroundColor: colors.aliceBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
