import type { DevicePosition, PositionFix } from './types';

export type * from './types';

export const POSITION_UNAVAILABLE = 'The position of this device is not available';

/** The device position in the browser, over its geolocation (browser tests set it). */
export const devicePosition: DevicePosition = {
  watchPosition(onFix, onError, options) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      onError(POSITION_UNAVAILABLE);
      return { clear() {} };
    }
    let cleared = false;
    const id = geolocation.watchPosition(
      ({ coords, timestamp }) => {
        if (cleared) return;
        const fix: PositionFix = {
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        };
        onFix(fix);
      },
      (error) => {
        if (!cleared) onError(error.message || POSITION_UNAVAILABLE);
      },
      options,
    );
    return {
      clear() {
        if (cleared) return;
        cleared = true;
        geolocation.clearWatch(id);
      },
    };
  },
};
