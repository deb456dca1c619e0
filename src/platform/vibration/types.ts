export type DeviceVibration = {
  /** Vibrates the device for the given milliseconds, where the device can. */
  vibrate(durationMs: number): void;
};
