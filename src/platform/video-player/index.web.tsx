/*
 * Draws a video element inside a React Native view and drives it through a ref. Source, loop,
 * controls and fit go in as element attributes and styles, while volume and play or pause have to
 * be set on the element itself, which an effect does after the drawing. The element's DOM events
 * are turned into the reports of the props.
 */
import { createElement, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoLoad, VideoPlayerHandle, VideoPlayerProps } from './types';

/**
 * The element fills its box, so that `objectFit` decides how the picture sits in it.
 */
const FILL: CSSProperties = { width: '100%', height: '100%' };

/** The web twin: an HTML video element with the same reports and seek. */
export function VideoPlayer({
  source,
  paused = false,
  muted = false,
  volume = 1,
  repeat = false,
  controls = false,
  resizeMode = 'contain',
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  onBuffer,
  onError,
  ref,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The ref is read at the moment of the call, so the handle can be made once; a seek with no
      // element mounted does nothing.
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  // Runs after the element is mounted, and again when one of these three settings changes. `muted`
  // is set before `play`, because browsers let muted videos start by themselves more readily.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = muted;
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    element.volume = Math.max(0, Math.min(1, volume));
    if (paused) element.pause();
    // Autoplay may be refused by the browser; the member's play then starts it.
    else void element.play().catch(() => undefined);
  }, [paused, muted, volume]);

  // The box carries the `testID` and the element a derived one: 'clip' on the box gives
  // 'clip-element' on the video.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        src: source.uri,
        loop: repeat,
        controls,
        playsInline: true,
        muted,
        style: { ...FILL, objectFit: resizeMode },
        'data-testid': testID ? `${testID}-element` : undefined,
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          const element = event.currentTarget;
          // `videoWidth` is 0 when the source has no picture; `naturalSize` is then left undefined
          // rather than reported as 0 by 0.
          onLoad?.({
            duration: element.duration,
            naturalSize: element.videoWidth
              ? { width: element.videoWidth, height: element.videoHeight }
              : undefined,
          });
        },
        onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
          onProgress?.({ currentTime: event.currentTarget.currentTime }),
        onEnded: () => onEnd?.(),
        // These two events make the pair that `onBuffer` needs: playback stops for want of data,
        // then runs again.
        onWaiting: () => onBuffer?.(true),
        onPlaying: () => onBuffer?.(false),
        // The event itself carries no message, so a fixed one is reported.
        onError: () => onError?.('The video failed'),
      })}
    </View>
  );
}

/**
 * Cuts off what a 'cover' fit or rounded corners in `style` would leave outside the box.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
