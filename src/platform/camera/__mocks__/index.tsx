// Tests: jest.mock('@/platform/camera'). The view is ready at once; `cameraMock.takePicture`
// gives "file:///photo-<n>.jpg" and `cameraMock.recordVideo` "file:///video-<n>.mp4" once the
// recording is stopped; change their answers with mockResolvedValue / mockRejectedValue.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { resetBeforeEachTest } from '@/testing/eachTest';
import { mockFunction } from '@/testing/platformMock';
import type { CameraHandle, CameraViewProps, CapturedMedia } from '../types';

export type * from '../types';

let taken = 0;
let stop: (() => void) | null = null;
resetBeforeEachTest(() => {
  taken = 0;
  stop = null;
});

export const cameraMock = {
  takePicture: mockFunction(async (): Promise<CapturedMedia> => {
    taken += 1;
    return { uri: `file:///photo-${taken}.jpg` };
  }),
  recordVideo: mockFunction(
    () =>
      new Promise<CapturedMedia>((resolve) => {
        taken += 1;
        const uri = `file:///video-${taken}.mp4`;
        stop = () => resolve({ uri });
      }),
  ),
  stopRecording: mockFunction(() => {
    const done = stop;
    stop = null;
    done?.();
  }),
};

export function CameraView({ onReady, testID, ref }: CameraViewProps) {
  useEffect(() => {
    onReady?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      takePicture: () => cameraMock.takePicture(),
      recordVideo: () => cameraMock.recordVideo(),
      stopRecording: () => cameraMock.stopRecording(),
    }),
    [],
  );
  return <View testID={testID ?? 'camera'} />;
}

export const camera = { CameraView };
