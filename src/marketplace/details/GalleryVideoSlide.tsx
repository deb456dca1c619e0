/*
 * Plays a gallery video and covers it with a layer that depends on two flags: loading, then either
 * nothing or an error. The player is mounted from the start beneath the layers, because its own
 * load and error events are what change them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader, RemoteImage, Text } from '@/app/ui';
import { VideoPlayer, type VideoPlayerProps } from '@/platform/video-player';
import { getImageFullUrl } from '../rules';
import { VIDEO_NOT_LOADED } from './MediaVideoPlayer';

/**
 * The error callback is left out because the slide handles failure itself; load events are still
 * passed on.
 */
export type GalleryVideoSlideProps = Omit<VideoPlayerProps, 'onError'> & {
  loadingThumbnailImage?: { path?: string };
};

/** A video of the gallery: its preview under a loader until it loads, or an error layer. */
export function GalleryVideoSlide({
  loadingThumbnailImage,
  onLoad,
  ...video
}: GalleryVideoSlideProps) {
  // Starts true so that the thumbnail covers the player from the first frame.
  const [loading, setLoading] = useState(true);
  // Wins over loading and is never reset. The gallery keys its slides by index and path, so
  // another video mounts a new slide with fresh flags.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.fill} testID="gallery-video-slide">
      <VideoPlayer
        testID="gallery-video"
        muted
        controls={false}
        resizeMode="cover"
        {...video}
        style={styles.fill}
        onLoad={(load) => {
          // Runs before the caller's handler. This handler, the error handler and the style come
          // after the spread props, so callers cannot replace them, whereas muted, controls and
          // resize mode can be overridden.
          setLoading(false);
          onLoad?.(load);
        }}
        onError={() => setFailed(true)}
      />
      {loading && !failed && (
        <View style={StyleSheet.absoluteFill} testID="gallery-video-loading">
          <RemoteImage
            uri={getImageFullUrl(loadingThumbnailImage?.path) ?? undefined}
            placeholder="logo_marketplace"
            style={styles.fill}
          />
          <View style={styles.dim}>
            <Loader size="large" />
          </View>
        </View>
      )}
      {failed && (
        <View style={styles.error} testID="gallery-video-error">
          <Text style={styles.white}>{VIDEO_NOT_LOADED}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both layers cover the whole slide; the loading one is half transparent so the thumbnail shows
 * through.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: 'white' },
});
