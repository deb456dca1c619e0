// Tests: jest.mock('@/platform/barcode-camera'). The view delivers whatever a test reads with
// `barcodeCameraMock.read`, armed or not, so that the screen's own guard is what is tested; the
// armings it was given are listed, and pictures come from `barcodeCameraMock.takePicture`.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { resetBeforeEachTest } from '@/testing/eachTest';
import { mockFunction } from '@/testing/platformMock';
import type { BarcodeCameraViewProps, BarcodeRead, CameraPermissionState } from '../types';

export type * from '../types';

let onRead: ((read: BarcodeRead) => void) | null = null;
const armings: number[] = [];
resetBeforeEachTest(() => {
  onRead = null;
  armings.length = 0;
});

export const barcodeCameraMock = {
  /** Delivers a read to the mounted view. */
  read(read: BarcodeRead) {
    if (!onRead) throw new Error('no scanning view is mounted');
    onRead(read);
  },
  /** The arming values the view was given, in order, without repeats. */
  armings: () => [...armings],
  takePicture: mockFunction(async (_quality: number) => 'file:///scan-picture.jpg'),
};

export const useCameraPermission = mockFunction((): CameraPermissionState => ({
  permission: 'granted',
  request: async () => undefined,
}));

export function BarcodeCameraView({ arming, onRead: given, testID, ref }: BarcodeCameraViewProps) {
  const latest = useRef(given);
  useEffect(() => {
    latest.current = given;
  });
  useEffect(() => {
    onRead = (read) => latest.current(read);
    return () => {
      onRead = null;
    };
  }, []);
  useEffect(() => {
    if (armings[armings.length - 1] !== arming) armings.push(arming);
  }, [arming]);
  useImperativeHandle(ref, () => ({ takePicture: barcodeCameraMock.takePicture }), []);
  return <View testID={testID ?? 'barcode-camera'} />;
}
