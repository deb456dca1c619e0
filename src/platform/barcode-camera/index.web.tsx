import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanMarker } from './ScanMarker';
import { symbologyName } from './symbology';
import type {
  BarcodeCameraKind,
  BarcodeCameraViewProps,
  BarcodeRead,
  CameraPermission,
  CameraPermissionState,
} from './types';

export type * from './types';

/**
 * The web build's scanning view: a dark view with the marker, fed by browser tests (the
 * headless browser has no camera) through `window.__barcodeStandIn`:
 * - `read({type, data, dataRaw})` delivers a read while a view is armed; true when delivered;
 * - `armed` says whether a view waits for a read;
 * - `pictures` lists the quality of every picture taken; `failNextPicture` fails the next one;
 * - `permission` is what the camera permission answers ("granted" unless a test says otherwise).
 */
export type BarcodeStandIn = {
  read(read: BarcodeRead): boolean;
  armed: boolean;
  pictures: number[];
  failNextPicture: boolean;
  permission: Exclude<CameraPermission, 'checking'>;
};

type WithStandIn = { __barcodeStandIn?: Partial<BarcodeStandIn> };

/** What the armed view does with a read; null while no view is armed. */
let deliver: ((read: BarcodeRead) => void) | null = null;

function standIn(): BarcodeStandIn {
  const hook = ((globalThis as WithStandIn).__barcodeStandIn ??= {});
  hook.pictures ??= [];
  hook.failNextPicture ??= false;
  hook.permission ??= 'granted';
  hook.read ??= (read) => {
    if (!deliver) return false;
    deliver(read);
    return true;
  };
  Object.defineProperty(hook, 'armed', { get: () => deliver !== null, configurable: true });
  return hook as BarcodeStandIn;
}

standIn();

// The picture of a scan where no camera is there: a grey square.
export const STAND_IN_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#777"/></svg>',
  );

export function BarcodeCameraView({ arming, onRead, style, testID, ref }: BarcodeCameraViewProps) {
  const delivered = useRef(0);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const hook = standIn();
        hook.pictures.push(quality);
        if (hook.failNextPicture) {
          hook.failNextPicture = false;
          throw new Error('The camera gave no picture');
        }
        return STAND_IN_PICTURE;
      },
    }),
    [],
  );

  useEffect(() => {
    if (arming === 0 || delivered.current === arming) return undefined;
    const mine = (read: BarcodeRead) => {
      delivered.current = arming;
      deliver = null;
      latestOnRead.current({ ...read, type: symbologyName(read.type) });
    };
    deliver = mine;
    return () => {
      if (deliver === mine) deliver = null;
    };
  }, [arming]);

  return (
    <View style={[styles.view, style]} testID={testID}>
      <ScanMarker />
    </View>
  );
}

export function useCameraPermission(): CameraPermissionState {
  const [permission, setPermission] = useState<CameraPermission>(() => standIn().permission);
  return {
    permission,
    async request() {
      setPermission(standIn().permission);
    },
  };
}

export const barcodeCamera: BarcodeCameraKind = { BarcodeCameraView, useCameraPermission };

const styles = StyleSheet.create({ view: { backgroundColor: '#111' } });
