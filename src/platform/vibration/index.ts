/*
 * Hands a vibration request to React Native's `Vibration`; iOS vibrates for a fixed time, whatever
 * the duration.
 */
import { Vibration } from 'react-native';

import type { DeviceVibration } from './types';

export type { DeviceVibration } from './types';

export const vibration: DeviceVibration = {
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
};
