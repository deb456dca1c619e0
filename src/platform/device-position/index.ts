import { PermissionsAndroid, Platform } from 'react-native';

import { errorMessage } from '@/app/logging/log';

import type { DevicePosition } from './types';

export type * from './types';

// The location library is loaded with the first watch, so that it stays out of the sign-in
// screen's code.
const loadLocation = () => import('expo-location');

/** The device position on phones, over expo-location. */
export const devicePosition: DevicePosition = {
  async requestPermission(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const { requestForegroundPermissionsAsync } = await loadLocation();
    await requestForegroundPermissionsAsync();
    return 'granted';
  },
  watchPosition(onFix, onError, options) {
    let cleared = false;
    let subscription: { remove(): void } | undefined;
    loadLocation()
      .then(({ Accuracy, watchPositionAsync }) =>
        // The library's watch has no time-out of its own, and takes the cache age as the
        // shortest time between two fixes.
        watchPositionAsync(
          {
            accuracy: options.enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
            timeInterval: options.maximumAge,
          },
          ({ coords, timestamp }) => {
            if (!cleared) onFix({ coords, timestamp });
          },
          (reason) => {
            if (!cleared) onError(reason);
          },
        ),
      )
      .then(
        (started) => {
          if (cleared) started.remove();
          else subscription = started;
        },
        (err: unknown) => {
          if (!cleared) onError(errorMessage(err));
        },
      );
    return {
      clear() {
        cleared = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
  },
};
