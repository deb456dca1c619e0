import type { DevicePosition, PositionFix } from './types';

export type * from './types';

export const POSITION_UNAVAILABLE = 'The position of this device is not available';

/** The device position in the browser, over its geolocation (browser tests set it). */
// The browser asks its own question (no rationale) when a page first wants the position; only
// a refusal counts as denied, not a position that cannot be had right now.
const PERMISSION_DENIED = 1;
const QUESTION_WAIT = { enableHighAccuracy: false, timeout: 30_000, maximumAge: Infinity };

export const devicePosition: DevicePosition = {
  requestPermission() {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error(POSITION_UNAVAILABLE));
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        QUESTION_WAIT,
      );
    });
  },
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
