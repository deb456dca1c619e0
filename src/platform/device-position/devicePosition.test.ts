/*
 * Checks the phone position watch and its permission question against a mocked location library
 * and Android permission module. Each started watch leaves the library's callbacks in `report` and
 * `fail`, which the tests call to play the device. The library is loaded asynchronously, so a test
 * must wait for the start before it uses them. Several cases turn on the order of clearing and
 * starting.
 */
import { waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { devicePosition } from './index';
import type { PositionFix, WatchOptions } from './types';

/**
 * `maximumAge` becomes the library's `timeInterval`, while `timeout` is not handed on.
 */
const options: WatchOptions = { enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 };
const fix: PositionFix = {
  coords: {
    latitude: 42.3,
    longitude: -71.1,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
};

describe('the device position on phones', () => {
  const watchPositionAsync = Location.watchPositionAsync as jest.Mock;

  type Started = { remove: jest.Mock };
  // Set by the mock when a watch starts, and undefined until the first one has.
  let started: Started;
  let report: (location: unknown) => void;
  let fail: (reason: string) => void;

  beforeEach(() => {
    // Also drops the implementation a test put in place, such as a start that rejects, before the
    // default one is set again.
    watchPositionAsync.mockReset();
    watchPositionAsync.mockImplementation(async (_opts, onLocation, onFailure) => {
      report = onLocation;
      fail = onFailure;
      started = { remove: jest.fn() };
      return started;
    });
  });

  it('watches with high accuracy and hands over fixes and failures until cleared', async () => {
    const onFix = jest.fn();
    const onError = jest.fn();
    const watch = devicePosition.watchPosition(onFix, onError, options);
    await waitFor(() => expect(started).toBeDefined());
    // The exact comparison also proves that no time-out reaches the library.
    expect(watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.High,
      timeInterval: 1000,
    });
    // The extra `mocked` field must not come through: only `coords` and `timestamp` are copied
    // into the fix.
    report({ ...fix, mocked: false });
    fail('Location request timed out');
    expect(onFix.mock.calls).toEqual([[fix]]);
    expect(onError.mock.calls).toEqual([['Location request timed out']]);

    watch.clear();
    expect(started.remove).toHaveBeenCalledTimes(1);
    // The library may still call back after `remove`; the watch's own cleared flag keeps both
    // callbacks silent.
    report(fix);
    fail('late');
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ends a watch cleared before the library had started it', async () => {
    let resolveStart!: (value: Started) => void;
    // Holds the start open until the test resolves it, so that clearing surely comes first.
    watchPositionAsync.mockImplementation(
      (_opts, onLocation) =>
        new Promise<Started>((resolve) => {
          report = onLocation;
          resolveStart = resolve;
        }),
    );
    const onFix = jest.fn();
    // There is no subscription to remove yet, so `clear` can only mark the watch as cleared.
    devicePosition.watchPosition(onFix, jest.fn(), options).clear();
    await waitFor(() => expect(resolveStart).toBeDefined());
    const late = { remove: jest.fn() };
    // The start completes late, and the subscription it brings must be removed at once or it would
    // go on running with nobody holding it.
    resolveStart(late);
    await waitFor(() => expect(late.remove).toHaveBeenCalledTimes(1));
    report(fix);
    expect(onFix).not.toHaveBeenCalled();
  });

  it('reports a watch the library refuses to start', async () => {
    // A rejected start reaches the caller as a message through `onError`, since `watchPosition`
    // itself returns before the start is settled.
    watchPositionAsync.mockRejectedValue(new Error('Location permission not granted'));
    const onError = jest.fn();
    devicePosition.watchPosition(jest.fn(), onError, options);
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Location permission not granted'));
  });
});

describe('the position permission on phones', () => {
  const rationale = { title: 'Where', message: 'Why', buttonPositive: 'OK' };
  const request = () => jest.spyOn(PermissionsAndroid, 'request');

  // Android's three answers fold into two: 'never ask again' counts as a plain refusal.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks Android for the precise position with the rationale: %s is %s', async (answer, is) => {
    const asked = request().mockResolvedValue(answer);
    await expect(devicePosition.requestPermission(rationale)).resolves.toBe(is);
    expect(asked).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
  });

  it('passes on a question that fails', async () => {
    // A failed question rejects and is not turned into 'denied'.
    request().mockRejectedValue(new Error('no activity'));
    await expect(devicePosition.requestPermission(rationale)).rejects.toThrow('no activity');
  });

  it('asks iOS for the position while in use and counts that as granted', async () => {
    const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
    // The system's answer here is a refusal, yet the result is 'granted': on iOS the question is
    // awaited and its answer is not read.
    ask.mockResolvedValue({
      granted: false,
      status: 'denied',
    } as Location.LocationPermissionResponse);
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      await expect(devicePosition.requestPermission(rationale)).resolves.toBe('granted');
      expect(ask).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that later tests see the first platform again.
      os.restore();
    }
  });
});
