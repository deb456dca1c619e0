/*
 * Turns the camera's reads into at most one `onBarcode` call per arming. Focus calls `arm`, which
 * opens the gate and raises the `arming` counter passed to the camera view; `onRead` closes the
 * gate, awaits the picture and then reports. The gate is made of two refs, while the loader and
 * the counter are state because they must redraw. While the permission is being checked or is
 * refused, a loader or a request button takes the camera's place.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/app/logging/log';
import type { BarCodeReaderParamList } from '@/app/navigation/routes';
import { AppButton, Loader, Text } from '@/app/ui';
import {
  BarcodeCameraView,
  useCameraPermission,
  type BarcodeCameraHandle,
  type BarcodeRead,
} from '@/platform/barcode-camera';
import type { ScanResult } from '../types';

export const PICTURE_QUALITY = 0.5;
export const CAMERA_NEEDED = 'The camera is needed to scan barcodes and QR codes.';

/**
 * The camera reader: each time the screen gains focus it takes one read, takes a picture and
 * hands both to the opener's `onBarcode`. A failed picture hands the read on without one and
 * arms the reader again at once, so that no scan is lost.
 */
export function BarCodeReader() {
  const route = useRoute<RouteProp<BarCodeReaderParamList, 'BarCodeReader'>>();
  const onBarcode = route.params?.onBarcode;
  const camera = useRef<BarcodeCameraHandle>(null);
  const { permission, request } = useCameraPermission();
  // A counter and not a flag, so that each arming changes the prop, even when nothing was read
  // since the last one.
  const [arming, setArming] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // Held apart from renders: a second read can come before the screen has drawn again.
  const isScanningEnabled = useRef(false);
  // Stays true after a successful picture and so blocks further reads until the next focus;
  // `isScanningEnabled` is open again by then.
  const hasRead = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The empty dependency list keeps this function the same across renders. `useFocusEffect` runs
  // its callback again when the callback changes, so a new function per render would arm the
  // reader after each draw.
  const arm = useCallback(() => {
    isScanningEnabled.current = true;
    hasRead.current = false;
    setArming((n) => n + 1);
  }, []);
  useFocusEffect(arm);

  const onRead = useCallback(
    async (read: BarcodeRead) => {
      const barcodes: ScanResult[] = [read];
      // Both refs change before the first `await`, so a read that arrives while the picture is
      // taken returns here.
      if (!isScanningEnabled.current || hasRead.current) return;
      isScanningEnabled.current = false;
      hasRead.current = true;
      setLoading(true);
      log.info(`Barcode read: ${read.type}`);
      let imageUri: string | undefined;
      try {
        // With no camera view mounted the result is undefined, which is treated below like a
        // failed picture.
        imageUri = await camera.current?.takePicture(PICTURE_QUALITY);
      } catch (err) {
        log.failure('Picture not taken', err);
      }
      if (!mounted.current) return;
      setLoading(false);
      isScanningEnabled.current = true;
      // Runs before `onBarcode`, so the reader is open again when the opener's code starts. After
      // a first failed picture `hasRead` is false and `arming` goes from 1 to 2.
      if (imageUri === undefined) arm();
      onBarcode?.({ barcodes, imageUri });
    },
    [arm, onBarcode],
  );

  // The early returns stand after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (permission === 'checking') return <Loader />;
  if (permission === 'denied') {
    return (
      <View style={styles.refused} testID="barcode-camera-refused">
        <Text style={styles.refusedText}>{CAMERA_NEEDED}</Text>
        <AppButton
          title="Allow camera"
          accessibilityLabel="Allow camera"
          testID="barcode-camera-ask"
          onPress={() => void request()}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="BarCodeReader">
      <BarcodeCameraView
        ref={camera}
        arming={arming}
        onRead={onRead}
        style={styles.camera}
        testID="barcode-camera"
      />
      {isLoading ? <Loader transparentOnTop testID="barcode-reader-loader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  refused: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  refusedText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
