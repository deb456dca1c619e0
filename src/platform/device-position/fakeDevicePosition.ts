// A device position driven by tests, in place of the platform kind:
//   jest.mock('@/platform/device-position', () => require('@/platform/device-position/fakeDevicePosition'));
import { mockFunction } from '@/testing/platformMock';
import type { DevicePosition, PositionFix, WatchOptions } from './types';

type FakeWatch = {
  onFix: (fix: PositionFix) => void;
  onError: (message: string) => void;
  options: WatchOptions;
  cleared: boolean;
};

const watches: FakeWatch[] = [];

export const devicePosition: DevicePosition = {
  /** Granted unless a test answers otherwise (`jest.mocked(...).mockResolvedValue`). */
  requestPermission: mockFunction<DevicePosition['requestPermission']>(async () => 'granted'),
  watchPosition(onFix, onError, options) {
    const watch: FakeWatch = { onFix, onError, options, cleared: false };
    watches.push(watch);
    return {
      clear() {
        watch.cleared = true;
      },
    };
  },
};

export const fakePosition = {
  /** Every watch started so far, cleared or not. */
  watches: (): readonly FakeWatch[] => watches,
  /** The watches that have not been cleared. */
  running: (): FakeWatch[] => watches.filter((w) => !w.cleared),
  /** Reports a fix to every running watch. */
  fix(latitude: number, longitude: number): void {
    for (const watch of fakePosition.running()) {
      watch.onFix({ coords: { latitude, longitude }, timestamp: Date.now() });
    }
  },
  /** Reports a failure to every running watch. */
  fail(message: string): void {
    for (const watch of fakePosition.running()) watch.onError(message);
  },
  reset(): void {
    watches.length = 0;
  },
};
