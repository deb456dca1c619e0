/*
 * Draws one gallery tile as a checkbox whose state comes wholly from the number it is given. A
 * long press or an accessibility action hands the item to the owner, which changes the selection
 * and passes a new number down. Being memoised, a tile is redrawn only when one of its props
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RemoteImage, Text } from '@/app/ui';
import { PRODUCT_MEDIA_TYPE } from '../../rules/productTables';
import type { ProductMedia } from '../../types';
import { MAX_SHOWN_NUMBER, thumbnailAddress } from '../rules/sellMedia';

export type GalleryThumbProps = {
  item: ProductMedia;
  /**
   * Index in the gallery from 0, used for labels and test ids, which count from 1; it is not the
   * selection number.
   */
  place: number;
  /** Its place in the item's media while selected; null otherwise. */
  number: number | null;
  side: number;
  /**
   * Called both to select and to deselect. Pass a stable function, or the memo saves nothing.
   */
  onToggle: (item: ProductMedia) => void;
};

/** A gallery thumbnail; a long press selects it or takes it out of the selection. */
export const GalleryThumb = memo(function GalleryThumb({
  item,
  place,
  number,
  side,
  onToggle,
}: GalleryThumbProps) {
  // Tested against null, not for truthiness, so any number counts as selected; TypeScript also
  // narrows number through this constant below.
  const selected = number !== null;
  // There is no onPress, so a short tap does nothing; a hold of 75 ms toggles. Both accessibility
  // actions toggle as well, so a screen reader needs no hold. A number above MAX_SHOWN_NUMBER
  // leaves the corner blank, but the tint and the check still mark the tile.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Gallery item ${place + 1}`}
      aria-checked={selected}
      accessibilityActions={[{ name: 'activate' }, { name: 'longpress' }]}
      onAccessibilityAction={() => onToggle(item)}
      delayLongPress={75}
      onLongPress={() => onToggle(item)}
      testID={`gallery-item-${place + 1}`}
      style={[styles.thumb, { width: side, height: side }, selected && styles.selected]}
    >
      <RemoteImage
        uri={thumbnailAddress(item)}
        placeholder="logo_marketplace"
        style={StyleSheet.absoluteFill}
      />
      {item.type === PRODUCT_MEDIA_TYPE.VIDEO ? (
        <MaterialIcons
          name="play-circle-outline"
          size={18}
          color={colors.white}
          style={styles.play}
        />
      ) : null}
      {selected ? (
        <>
          <View style={styles.tint} />
          <MaterialIcons name="check" size={40} color={colors.white} />
          <View style={styles.corner}>
            <Text style={styles.number} testID={`gallery-number-${place + 1}`}>
              {number <= MAX_SHOWN_NUMBER ? String(number) : ''}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * The selected border grows from 1 to 3 inside the fixed side, so selecting a tile does not shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  thumb: {
    margin: 4,
    borderWidth: 1,
    borderColor: colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderWidth: 3, borderColor: colors.orange },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(250, 167, 51, 0.35)',
  },
  play: { position: 'absolute', top: 4, left: 4 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 22,
    paddingHorizontal: 4,
    backgroundColor: colors.orange,
    alignItems: 'center',
  },
  number: { color: colors.white, fontWeight: 'bold' },
});
