/*
 * Plays one video under its own overlay of controls. The player reports load, progress, end and
 * error through callbacks that write React state, and that state decides the props handed back to
 * it and what lies over the picture: loader, error panel or control bar. Play and mute only change
 * state, while a jump in time goes through the ref to the player's seek. A tap on the picture
 * opens the bar and a timer closes it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/app/logging/log';
import { Loader, Text } from '@/app/ui';
import {
  VideoPlayer,
  type VideoLoad,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from '@/platform/video-player';
import { formatVideoLength } from '../rules/productVideo';

export const VIDEO_NOT_LOADED = 'The video cannot be loaded';
const HIDE_AFTER_MS = 2000;
const STEP_SEC = 3;

export type MediaVideoPlayerProps = {
  source: { uri: string };
  isMuted?: boolean;
  /**
   * Volume is left out because it follows the mute state, and source because it has its own prop.
   */
  videoProps?: Partial<Omit<VideoPlayerProps, 'volume' | 'source'>>;
  onShowControls?: () => void;
  onHideControls?: () => void;
};

/**
 * An unknown time counts as 0 seconds, and a time the formatter gives no text for reads 00:00.
 */
const timeText = (seconds: number | undefined) => formatVideoLength(seconds ?? 0) ?? '00:00';

/** A full player: a tap shows the controls for 2000 ms; play, stop, mute and ±3 s. */
export function MediaVideoPlayer({
  source,
  isMuted = false,
  videoProps,
  onShowControls,
  onHideControls,
}: MediaVideoPlayerProps) {
  const player = useRef<VideoPlayerHandle>(null);
  // Kept in a ref so that every render and the unmount cleanup reach the same pending timer, and
  // changing it causes no render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [paused, setPaused] = useState(false);
  // The prop gives only the starting value; after mounting, the mute button alone changes this
  // state.
  const [muted, setMuted] = useState(isMuted);
  const [controls, setControls] = useState(false);
  const [current, setCurrent] = useState<number>();
  const [duration, setDuration] = useState<number>();
  const [height, setHeight] = useState(50);
  const { width, height: windowHeight } = Dimensions.get('window');

  // Reads the ref at unmount, not at mount, so it cancels the latest timer and no state is set
  // afterwards.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showControls = () => {
    onShowControls?.();
    setControls(true);
    // Dropping the old timer makes the 2000 ms count from the last tap: taps at 0 and 1500 ms hide
    // the bar at 3500 ms, not 2000. Presses on the bar's own buttons do not restart it.
    clearTimeout(hideTimer.current);
    onHideControls?.();
    hideTimer.current = setTimeout(() => setControls(false), HIDE_AFTER_MS);
  };
  // Sets the shown time at once instead of waiting for the next progress event. The back button
  // clamps its target before calling this: at 2 s, max(0, 2 - 3) gives 0.
  const seek = (seconds: number) => {
    player.current?.seek(seconds);
    setCurrent(seconds);
  };
  const loaded = ({ duration: length, naturalSize }: VideoLoad) => {
    setDuration(length);
    setLoading(false);
    // Fits the box to the video's shape at full window width: 1920 x 1080 in a window 390 wide
    // gives 1080 * 390 / 1920 = 219.375. A missing or zero width keeps the starting height of 50
    // and avoids dividing by zero.
    if (naturalSize?.width) setHeight((naturalSize.height * width) / naturalSize.width);
  };

  // Order matters in the player's props: those after the videoProps spread, such as paused, muted
  // and the callbacks, cannot be overridden by the caller, while resizeMode before it can.
  return (
    <View style={[styles.outer, { height: windowHeight }]} testID="media-video-player">
      <View style={{ width, height }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show the video controls"
          onPress={showControls}
          style={styles.fill}
        >
          <VideoPlayer
            ref={player}
            testID="media-video"
            source={source}
            resizeMode="contain"
            {...videoProps}
            paused={paused}
            muted={muted}
            volume={muted ? 0 : 1}
            style={styles.fill}
            onLoad={loaded}
            onProgress={({ currentTime }) => setCurrent(currentTime)}
            onEnd={() => {
              // Pausing and rewinding together leave the first moment ready, so the next press on
              // Play starts from the beginning.
              setPaused(true);
              seek(0);
            }}
            onBuffer={(buffering) => {
              if (buffering) log.info('buffering video...');
            }}
            onError={(message) => {
              log.warn(`Video failed: ${message}`);
              // Loading must end here too, or the loader would stay beside the error panel. A
              // failure also keeps the control bar hidden.
              setFailed(true);
              setLoading(false);
            }}
          />
        </Pressable>
        {loading && <Loader />}
        {failed && (
          <View style={styles.error} testID="media-video-error">
            <Text style={styles.white}>{VIDEO_NOT_LOADED}</Text>
          </View>
        )}
        {controls && !failed && (
          <View style={styles.controls} testID="media-video-controls">
            <Control
              name={paused ? 'play' : 'pause'}
              label={paused ? 'Play' : 'Pause'}
              onPress={() => setPaused(!paused)}
            />
            <Control
              name="stop"
              label="Stop"
              onPress={() => {
                setPaused(true);
                seek(0);
              }}
            />
            <Control
              name={muted ? 'volume-off' : 'volume-up'}
              label={muted ? 'Sound on' : 'Mute'}
              onPress={() => setMuted(!muted)}
            />
            <Control
              name="backward"
              label="Back 3 seconds"
              onPress={() => seek(Math.max(0, (current ?? 0) - STEP_SEC))}
            />
            <Control
              name="forward"
              label="Forward 3 seconds"
              onPress={() => seek((current ?? 0) + STEP_SEC)}
            />
            <Text style={styles.white} testID="media-video-time">
              {`${timeText(current)} / ${timeText(duration)}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The cast on the icon name only satisfies the icon's typed names, so the compiler will not catch
 * a misspelt one.
 */
function Control({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      <FontAwesome name={name as 'play'} size={25} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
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
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  control: { padding: 4 },
});
