/*
 * Shows captured photos and videos as a row of square thumbnails that scrolls sideways. It holds
 * no state: a press on a remove button reports the capture's index, and the owner passes a shorter
 * array back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { PRODUCT_MEDIA_TYPE } from '../../rules/productTables';
import type { ProductMedia } from '../../types';

export type CaptureStripProps = {
  captures: ProductMedia[];
  /**
   * The place counts from 0, while labels and test ids count from 1: remove-capture-1 calls
   * onRemove(0).
   */
  onRemove: (place: number) => void;
};

/** The camera's captures in the order taken, each with its remove button. */
export function CaptureStrip({ captures, onRemove }: CaptureStripProps) {
  // At a window width of 400 a thumbnail is 72 square; the hook recomputes it when the window
  // turns.
  const side = useWindowDimensions().width * 0.18;
  // Keyed by path, so paths must be unique; the remaining thumbnails keep their views when one
  // goes. A video gets an icon, not an Image.
  return (
    <ScrollView horizontal testID="capture-strip" contentContainerStyle={styles.strip}>
      {captures.map((capture, place) => (
        <View
          key={capture.path}
          testID={`capture-${place + 1}`}
          style={[styles.thumb, { width: side, height: side }]}
        >
          {capture.type === PRODUCT_MEDIA_TYPE.VIDEO ? (
            <View style={styles.video}>
              <MaterialIcons name="play-circle-outline" size={28} color={colors.white} />
            </View>
          ) : (
            <Image source={{ uri: capture.path }} style={StyleSheet.absoluteFill} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove capture ${place + 1}`}
            testID={`remove-capture-${place + 1}`}
            onPress={() => onRemove(place)}
            style={styles.remove}
          >
            <MaterialIcons name="cancel" size={20} color={colors.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, gap: 8 },
  thumb: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#333' },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, padding: 2 },
});
