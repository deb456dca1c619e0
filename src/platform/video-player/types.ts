import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports once the video can play. */
export type VideoLoad = { duration: number; naturalSize?: { width: number; height: number } };

/** What the owner of a player asks of it. */
export type VideoPlayerHandle = { seek(seconds: number): void };

export type VideoPlayerProps = {
  source: { uri: string };
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1; muted wins. */
  volume?: number;
  repeat?: boolean;
  /** The platform's own controls. */
  controls?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (load: VideoLoad) => void;
  onProgress?: (progress: { currentTime: number }) => void;
  onEnd?: () => void;
  onBuffer?: (buffering: boolean) => void;
  onError?: (message: string) => void;
  ref?: Ref<VideoPlayerHandle>;
};
