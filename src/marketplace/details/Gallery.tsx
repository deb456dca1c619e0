import { useRef } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { RemoteImage } from '@/app/ui';
import { getImageFullUrl, PRODUCT_MEDIA_TYPE } from '../rules';
import type { Product, ProductMedia } from '../types';
import { GalleryVideoSlide } from './GalleryVideoSlide';
import { MediaVideoPlayer } from './MediaVideoPlayer';

/** Player settings laid over a slide's own. */
export type VideoProps = { paused?: boolean; controls?: boolean; repeat?: boolean };

/** The media of a full-screen page, with its close icon; the modal and the route share it. */
export function FullScreenGallery({
  media,
  onClose,
  testID = 'full-screen-gallery',
  closeTestID = 'gallery-close',
}: {
  media: ProductMedia[];
  onClose: () => void;
  testID?: string;
  closeTestID?: string;
}) {
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.backdrop} testID={testID}>
      <ScrollView horizontal pagingEnabled bounces={false}>
        {media.map((item, index) => (
          <View key={`${index}-${item.path ?? ''}`} style={[styles.page, { width }]}>
            {isVideo(item) && item.path ? (
              <MediaVideoPlayer source={{ uri: item.path }} />
            ) : (
              <RemoteImage
                uri={slidePicture(item)}
                placeholder="logo_marketplace"
                contentFit="contain"
                style={styles.fill}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <CloseIcon onPress={onClose} testID={closeTestID} />
    </View>
  );
}

/** The close icon of the full-screen views. */
export function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.close}>
      <HeaderIcon
        type="font-awesome"
        name="close"
        color="#F5F5F5"
        accessibilityLabel="Close"
        testID={testID}
        onPress={onPress}
      />
    </View>
  );
}

const mediaOf = (product: Product): ProductMedia[] =>
  Array.isArray(product.media) ? product.media : [];

const isVideo = (media: ProductMedia) => media.type === PRODUCT_MEDIA_TYPE.VIDEO;

/** The picture a slide shows: the picture itself, or a video's first thumbnail. */
const slidePicture = (media: ProductMedia) =>
  getImageFullUrl(isVideo(media) ? media.thumbnails?.[0]?.path : media.path) ?? undefined;

/** The item's media in a pager that snaps by page; a tap during a drag opens nothing. */
export function Gallery({
  product,
  onPress,
  videoProps,
}: {
  product: Product;
  onPress?: () => void;
  videoProps?: VideoProps;
}) {
  const dragging = useRef(false);
  const { width, height } = Dimensions.get('window');
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      testID="product-gallery"
      onScrollBeginDrag={() => (dragging.current = true)}
      onScrollEndDrag={() => (dragging.current = false)}
    >
      {mediaOf(product).map((media, index) => (
        <Pressable
          key={`${index}-${media.path ?? ''}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={isVideo(media) ? `Video ${index + 1}` : `Picture ${index + 1}`}
          testID="gallery-slide"
          onPress={() => {
            if (!dragging.current) onPress?.();
          }}
          style={[styles.slide, { width, height: height * 0.55 }]}
        >
          {isVideo(media) && media.path ? (
            <GalleryVideoSlide
              loadingThumbnailImage={media.thumbnails?.[0]}
              source={{ uri: media.path }}
              {...videoProps}
            />
          ) : (
            <RemoteImage
              uri={slidePicture(media)}
              placeholder="logo_marketplace"
              style={styles.fill}
            />
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The item's media full screen, over a dark backdrop; only its close icon closes it. */
export function FullScreenGalleryModal({
  media,
  isVisible,
  toggleVisibility,
}: {
  media: ProductMedia[];
  isVisible: boolean;
  toggleVisibility: () => void;
}) {
  // The back button leaves it open: only the close icon closes it.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <FullScreenGallery media={media} onClose={toggleVisibility} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  page: { justifyContent: 'center' },
  close: { position: 'absolute', top: '5%', right: '5%' },
});
