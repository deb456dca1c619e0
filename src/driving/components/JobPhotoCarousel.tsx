/*
 * Keeps one page number as the carousel's only state and scrolls the strip to match it. The page
 * number changes in two ways: an interval moves it on, and the end of a swipe sets it from the
 * scroll offset. Both lead to the same scrolling effect, so the timer carries on from the page the
 * user swiped to.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/app/theme/images';
import { RemoteImage, serverPicture } from '@/app/ui';

/** How long each page of the carousel stays. */
export const CAROUSEL_PAGE_MS = 3000;

/**
 * The job's photos, one page each, turning every 3 seconds and starting over after the last;
 * the default job picture as the one page of a job without photos.
 */
export function JobPhotoCarousel({ photos = [] }: { photos?: string[] }) {
  const { width } = useWindowDimensions();
  // At least 1, because the end of a swipe divides the offset by this width. A 390 wide window
  // gives pages of 350, so an offset of 700 is page 2.
  const pageWidth = Math.max(width - 40, 1);
  const pages = photos.length;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // No timer runs for zero or one photo, as there is nothing to turn to.
    if (pages < 2) return;
    const timer = setInterval(() => setPage((at) => (at + 1) % pages), CAROUSEL_PAGE_MS);
    return () => clearInterval(timer);
  }, [pages]);

  // Depends on the width too: after a rotation the same page starts at another offset.
  useEffect(() => {
    scroller.current?.scrollTo?.({ x: page * pageWidth, animated: true });
  }, [page, pageWidth]);

  return (
    <View style={[styles.frame, { width: pageWidth }]} testID="job-photo-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth))
        }
      >
        {pages === 0 ? (
          <Image source={images.job_default_image} style={[styles.photo, { width: pageWidth }]} />
        ) : (
          photos.map((path, index) => (
            <RemoteImage
              key={`${index}-${path}`}
              testID="job-photo"
              uri={serverPicture(path)}
              placeholder="job_default_image"
              contentFit="contain"
              style={[styles.photo, { width: pageWidth }]}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginVertical: 10 },
  photo: { height: 200, resizeMode: 'contain' },
});
