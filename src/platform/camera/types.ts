import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A photo taken or a video recorded: where it is, and on the web the file itself. */
export type CapturedMedia = { uri: string; file?: Blob };

export type CameraHandle = {
  /** Takes a photo in portrait orientation. */
  takePicture(): Promise<CapturedMedia>;
  /** Starts recording; resolves with the video once `stopRecording` has been called. */
  recordVideo(): Promise<CapturedMedia>;
  stopRecording(): void;
};

export type CameraViewProps = {
  /** Called once the camera can take pictures. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
};

/** The back camera for photos and videos (flash off, autofocus on), started and stopped by the caller. */
export type CameraKind = { CameraView: ComponentType<CameraViewProps> };
