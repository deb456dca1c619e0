import type { DeviceVibration } from './types';

export type { DeviceVibration } from './types';

/**
 * Browser tests read `window.__vibrationStandIn.calls`: the duration of every vibration the app
 * asked for, in order. The browser's own vibration runs as well where it has one.
 */
export type VibrationStandIn = { calls: number[] };

type WithStandIn = { __vibrationStandIn?: Partial<VibrationStandIn> };

function standIn(): VibrationStandIn {
  const hook = ((globalThis as WithStandIn).__vibrationStandIn ??= {});
  hook.calls ??= [];
  return hook as VibrationStandIn;
}

standIn();

export const vibration: DeviceVibration = {
  vibrate(durationMs) {
    standIn().calls.push(durationMs);
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    if (typeof nav?.vibrate === 'function') nav.vibrate(durationMs);
  },
};
