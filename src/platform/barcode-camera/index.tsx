import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ScanMarker } from './ScanMarker';
import { symbologyName } from './symbology';
import type {
  BarcodeCameraKind,
  BarcodeCameraViewProps,
  BarcodeRead,
  CameraPermissionState,
} from './types';

export type * from './types';

const BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'upc_a',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
];

function readOf(result: BarcodeScanningResult): BarcodeRead {
  const extra = result.extra;
  const phone = extra?.type === 'contactInfo' ? extra.phone : undefined;
  return {
    type: symbologyName(result.type),
    data: result.data,
    dataRaw: result.raw ?? result.data,
    ...(phone ? { phones: [{ number: phone }] } : {}),
  };
}

/** expo-camera's view with barcode scanning, delivering one read per arming. */
export function BarcodeCameraView({ arming, onRead, style, testID, ref }: BarcodeCameraViewProps) {
  const camera = useRef<CameraView>(null);
  // The camera sends a read per frame: the arming that has delivered is also kept apart from
  // renders, so that the frames before the next render are dropped.
  const delivered = useRef(0);
  const [deliveredArming, setDeliveredArming] = useState(0);
  const armed = arming > 0 && deliveredArming !== arming;

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality });
        if (!picture?.uri) throw new Error('The camera gave no picture');
        return picture.uri;
      },
    }),
    [],
  );

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (arming === 0 || delivered.current === arming) return;
      delivered.current = arming;
      setDeliveredArming(arming);
      onRead(readOf(result));
    },
    [arming, onRead],
  );

  return (
    <View style={[styles.view, style]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={armed ? onScanned : undefined}
      />
      <ScanMarker />
    </View>
  );
}

export function useCameraPermission(): CameraPermissionState {
  const [status, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (status && !status.granted && status.canAskAgain && status.status === 'undetermined') {
      void requestPermission();
    }
  }, [status, requestPermission]);
  return {
    permission: status === null ? 'checking' : status.granted ? 'granted' : 'denied',
    async request() {
      if (status && !status.canAskAgain) await Linking.openSettings();
      else await requestPermission();
    },
  };
}

export const barcodeCamera: BarcodeCameraKind = { BarcodeCameraView, useCameraPermission };

const styles = StyleSheet.create({ view: { backgroundColor: 'black' } });
