/*
 * Draws the photos it is given as a wrapping row of thumbnails and keeps no state of its own. A
 * tap makes a copy of the list without that photo and hands it to onChange, so the caller must
 * store the copy and pass it back for the thumbnail to go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RemoteImage } from '@/app/ui';
import type { ShipmentPhoto } from '../types';

export type ShipmentPhotoListProps = {
  /**
   * The order matters: a photo's position gives its key, its test id and its spoken number, which
   * counts from 1.
   */
  photos: ShipmentPhoto[];
  /** Receives the list without the photo that was tapped. */
  onChange: (photos: ShipmentPhoto[]) => void;
};

/** The shipment's photos as small thumbnails; tapping one removes it at once. */
export function ShipmentPhotoList({ photos, onChange }: ShipmentPhotoListProps) {
  // Filtering by index rather than by uri removes just the tapped copy when a file was added
  // twice: for [a, a, b], tapping the second thumbnail sends [a, b]. The whole thumbnail is the
  // button and the bin badge is decoration, so there is no confirmation between a tap and the
  // removal.
  return (
    <View style={styles.row} testID="shipment-photo-list">
      {photos.map((photo, index) => (
        <Pressable
          // Photos carry no id; the same file may be added twice.
          key={`${index}:${photo.uri}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove photo ${index + 1}`}
          testID={`shipment-photo-${index}`}
          onPress={() => onChange(photos.filter((_, i) => i !== index))}
          style={styles.thumb}
        >
          <RemoteImage uri={photo.uri} style={styles.image} />
          <View style={styles.badge}>
            <MaterialIcons name="delete-forever" size={14} color={colors.white} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The badge sticks out 6 points past the thumbnail's top right corner. The 10 point margins leave
 * room for that between neighbours and between wrapped rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 60, height: 60, marginRight: 10, marginBottom: 10 },
  image: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.grayLight },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
});
