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

/** The texts of the system's question where the system shows the app's reason (Android). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
};

export type PositionPermission = 'granted' | 'denied';

export type DevicePosition = {
  /**
   * Asks for the precise position of the device: Android shows the rationale's texts; iOS asks
   * for the position while the app is in use and counts as granted whatever is answered (a
   * refusal shows as failing fixes). Rejects when the question itself fails.
   */
  requestPermission(rationale: PermissionRationale): Promise<PositionPermission>;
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
