import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read. */
export type BarcodeRead = {
  /** The symbology, in one form on every platform: "EAN_13", "UPC_A", "QR_CODE", ... */
  type: string;
  /** The decoded text. */
  data: string;
  /** The raw content as the scanner reports it (the decoded text where it reports none). */
  dataRaw?: unknown;
  /** For a contact code, the phone entries the scanner decoded (Android). */
  phones?: { number: string }[];
};

export type BarcodeCameraHandle = {
  /** Takes a picture at the quality (0 to 1); gives its address. */
  takePicture(quality: number): Promise<string>;
};

export type BarcodeCameraViewProps = {
  /**
   * Each new value arms the view for one read: after delivering it the view stays quiet until
   * the value changes. 0 leaves it unarmed.
   */
  arming: number;
  onRead(read: BarcodeRead): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BarcodeCameraHandle>;
};

/** "checking" until the device has answered. */
export type CameraPermission = 'checking' | 'granted' | 'denied';

export type CameraPermissionState = {
  permission: CameraPermission;
  /** Asks again; where the system no longer asks, opens the app's settings. */
  request(): Promise<void>;
};

export type BarcodeCameraKind = {
  BarcodeCameraView: ComponentType<BarcodeCameraViewProps>;
  /** The camera permission, asked for on first use. */
  useCameraPermission(): CameraPermissionState;
};
