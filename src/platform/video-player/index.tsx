/*
 * Plays a video through an expo-video player object and translates that library's events into the
 * callbacks of the props. The props travel one way, by an effect that assigns them to the player;
 * the reports come back through listeners held by a second effect. Both effects and the seek
 * handle depend on the player, so a new player gets its settings, its listeners and its handle
 * again.
 */
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';

import type { VideoPlayerProps } from './types';

export type { VideoLoad, VideoPlayerHandle, VideoPlayerProps } from './types';

type Settings = { paused: boolean; muted: boolean; volume: number; repeat: boolean };

// The library's player is a native object that takes its settings by assignment.
function configure(player: ExpoPlayer, { paused, muted, volume, repeat }: Settings) {
  // The settings are in place before playback is started, so a muted video does not begin with
  // sound.
  player.loop = repeat;
  player.muted = muted;
  player.volume = volume;
  if (paused) player.pause();
  else player.play();
}

function seekTo(player: ExpoPlayer, seconds: number) {
  // An absolute position in seconds, not an offset: 12 goes to the twelfth second from wherever
  // the video is.
  player.currentTime = seconds;
}

/** A video over expo-video, reporting load, progress, end, buffering and errors. */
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
  const player = useVideoPlayer(source.uri, (created) => {
    // In seconds, so `onProgress` hears about four reports per second of playback. The library's
    // default of 0 sends no time updates.
    created.timeUpdateEventInterval = 0.25;
  });
  useImperativeHandle(ref, () => ({ seek: (seconds) => seekTo(player, seconds) }), [player]);

  useEffect(
    () => configure(player, { paused, muted, volume, repeat }),
    [player, paused, muted, volume, repeat],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // The track list can be empty; the load is then still reported, with `naturalSize`
        // undefined.
        const size = availableVideoTracks[0]?.size;
        onLoad?.({
          duration,
          naturalSize: size ? { width: size.width, height: size.height } : undefined,
        });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        // A status other than 'loading' ends the buffering, so a failure reports `onBuffer(false)`
        // first and `onError` after it.
        onBuffer?.(status === 'loading');
        if (status === 'error') onError?.(error?.message ?? 'The video failed');
      }),
    ];
    // A callback with a new identity removes all the listeners and adds them again, so owners do
    // well to pass stable functions.
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, onLoad, onProgress, onEnd, onBuffer, onError]);

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={controls}
      contentFit={resizeMode}
      style={style}
    />
  );
}
