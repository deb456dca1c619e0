/** One position report of the device. */
export type PositionFix = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type WatchOptions = {
  enableHighAccuracy: boolean;
  /** How long one fix may take before the watch reports an error, in milliseconds. */
  timeout: number;
  /** How old a cached fix may be, in milliseconds. */
  maximumAge: number;
};

/** A running watch; `clear` ends it for good, and no report follows it. */
export type PositionWatch = { clear(): void };

export type DevicePosition = {
  /**
   * Starts watching the device position: each fix goes to `onFix`, each failure (no permission,
   * no signal, a time-out) to `onError`; the watch goes on after a failure until it is cleared.
   */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (message: string) => void,
    options: WatchOptions,
  ): PositionWatch;
};
