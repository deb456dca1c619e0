/*
 * Draws the media gallery below a handle bar and picks what stands there: a permission notice, a
 * failure, an empty notice or the grid of thumbnails. All state belongs to the owner, which passes
 * items and flags in and gets toggles, selections, retries and load requests back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, Loader, ScreenState, Text } from '@/app/ui';
import { SwipeArea } from '@/platform/swipe';
import type { ProductMedia } from '../../types';
import { GalleryThumb } from './GalleryThumb';

export const GALLERY_NOT_GRANTED = 'Gallery Permissions are not granted';
export const GALLERY_EMPTY = 'Gallery is Empty';
export const GALLERY_NOT_READ = 'The gallery could not be read';

export type GalleryPanelProps = {
  /**
   * Changes only the label, the arrow and the expanded state here; the body is rendered either
   * way.
   */
  hidden: boolean;
  /**
   * Serves both the swipe and the tap, so the owner has to flip hidden itself.
   */
  onToggle: () => void;
  granted: boolean;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  items: ProductMedia[];
  /**
   * Gives the item's number in the selection, or null when it is not selected. It is called for
   * each item on each render, so keep it cheap.
   */
  numberOf: (item: ProductMedia) => number | null;
  onSelect: (item: ProductMedia) => void;
  onLoadMore: () => void;
};

/** The gallery under its handle bar: a swipe on the bar, or a tap, shows or hides it. */
export function GalleryPanel(props: GalleryPanelProps) {
  const { hidden, onToggle, granted, loading, failed, items } = props;
  const { width, height } = useWindowDimensions();
  const label = `Swipe ${hidden ? 'Up' : 'Down'} for Gallery`;

  // The order of the checks matters: without permission there are no items to judge, and a failed
  // read must not pass for an empty gallery.
  const body = () => {
    if (!granted) return <Text style={styles.notice}>{GALLERY_NOT_GRANTED}</Text>;
    if (failed && items.length === 0) {
      return <ScreenState kind="failed" message={GALLERY_NOT_READ} onRetry={props.onRetry} />;
    }
    // While the first items load, this is skipped and the grid is drawn empty under the loader.
    if (items.length === 0 && !loading) return <Text style={styles.notice}>{GALLERY_EMPTY}</Text>;
    // A failure after some items arrived keeps them and puts the retry above the grid. At a width
    // of 400 a tile is 88 plus 8 of margins, so four take 384 and fit in a row.
    return (
      <View style={styles.body}>
        {failed ? (
          <ScreenState kind="failed" message={GALLERY_NOT_READ} onRetry={props.onRetry} />
        ) : null}
        <ScrollView testID="gallery-grid" contentContainerStyle={styles.grid}>
          {items.map((item, place) => (
            <GalleryThumb
              key={item.path}
              item={item}
              place={place}
              number={props.numberOf(item)}
              side={width * 0.22}
              onToggle={props.onSelect}
            />
          ))}
          <View style={styles.more}>
            <AppButton
              title="+ Load more Images"
              color="secondary"
              type="outline"
              size="sm"
              onPress={props.onLoadMore}
              disabled={loading}
            />
          </View>
        </ScrollView>
        {loading ? <Loader transparentOnTop /> : null}
      </View>
    );
  };

  // The handle is 6% of the window height but at least 44: 48 at a height of 800, and 44, not 36,
  // at 600.
  return (
    <View style={styles.panel} testID="gallery-panel">
      <SwipeArea onSwipe={onToggle} testID="gallery-handle">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={!hidden}
          onPress={onToggle}
          style={[styles.handle, { height: Math.max(44, height * 0.06) }]}
        >
          <MaterialIcons
            name={hidden ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={colors.white}
          />
          <Text style={styles.handleText}>{label}</Text>
        </Pressable>
      </SwipeArea>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  handle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violet,
  },
  handleText: { color: colors.white, marginLeft: 6 },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, paddingBottom: 80 },
  more: { width: '100%', padding: 10 },
  notice: { textAlign: 'center', marginTop: 20, color: colors.blueFirst },
});
