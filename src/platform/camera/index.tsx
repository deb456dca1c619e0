import { CameraView as ExpoCameraView, Camera } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';

import type { CameraHandle, CameraKind, CameraViewProps, CapturedMedia } from './types';

export type * from './types';

// The lowest recording quality the camera library offers; the sell wizard wants small videos.
const VIDEO_QUALITY = '480p';

const RATIONALES = {
  camera: {
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
  audio: {
    title: 'Permission to use audio recording',
    message: 'We need your permission to use your audio',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
};

async function askPermissions(): Promise<void> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALES.camera);
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, RATIONALES.audio);
    return;
  }
  await Camera.requestCameraPermissionsAsync();
  await Camera.requestMicrophonePermissionsAsync();
}

/** expo-camera's back camera, asking for the camera and microphone when it mounts. */
export function CameraView({ onReady, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);

  useEffect(() => {
    askPermissions().catch(() => undefined);
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(): Promise<CapturedMedia> {
        const picture = await camera.current?.takePictureAsync({ skipProcessing: true });
        if (!picture?.uri) throw new Error('The camera gave no picture');
        return { uri: picture.uri };
      },
      async recordVideo(): Promise<CapturedMedia> {
        const video = await camera.current?.recordAsync();
        if (!video?.uri) throw new Error('The camera gave no video');
        return { uri: video.uri };
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  return (
    <View style={[styles.view, style]} testID={testID}>
      <ExpoCameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="off"
        autofocus="on"
        mode="video"
        videoQuality={VIDEO_QUALITY}
        responsiveOrientationWhenOrientationLocked={false}
        onCameraReady={onReady}
      />
    </View>
  );
}

export const camera: CameraKind = { CameraView };

const styles = StyleSheet.create({ view: { overflow: 'hidden', backgroundColor: '#000' } });
