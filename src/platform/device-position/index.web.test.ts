/*
 * Checks the browser's position watch and permission question by swapping the global `navigator`
 * for a small fake. The tests take the callbacks that the code hands to the fake geolocation and
 * call them with fixes or errors. The real `navigator` is put back after each group.
 */
import { devicePosition as webPosition, POSITION_UNAVAILABLE } from './index.web';
import type { PositionFix, WatchOptions } from './types';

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

describe('the device position in the browser', () => {
  type Success = (position: { coords: PositionFix['coords']; timestamp: number }) => void;
  // The fake's watch id is 7, the number that clearing must hand back to the browser.
  const geolocation = {
    watchPosition: jest.fn((_success: Success, _failure: unknown, _options: unknown) => 7),
    clearWatch: jest.fn(),
  };
  // The cast makes `navigator` an optional, writable property, so a test can replace it.
  const host = globalThis as unknown as { navigator?: unknown };
  const original = host.navigator;

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementation, so `watchPosition` still answers 7.
    jest.clearAllMocks();
    host.navigator = { geolocation };
  });
  afterAll(() => {
    host.navigator = original;
  });

  it('watches the browser position with the options and clears that watch once', () => {
    const onFix = jest.fn();
    const onError = jest.fn();
    const watch = webPosition.watchPosition(onFix, onError, options);
    const [success, failure, given] = geolocation.watchPosition.mock.calls[0] as unknown as [
      Success,
      (error: { message: string }) => void,
      WatchOptions,
    ];
    // The options reach the browser with the same values, time-out included.
    expect(given).toEqual(options);
    success({ coords: fix.coords, timestamp: fix.timestamp });
    failure({ message: 'User denied Geolocation' });
    expect(onFix.mock.calls).toEqual([[fix]]);
    expect(onError.mock.calls).toEqual([['User denied Geolocation']]);

    watch.clear();
    // A second clear must do nothing: `clearWatch` is expected once, with 7.
    watch.clear();
    expect(geolocation.clearWatch.mock.calls).toEqual([[7]]);
    // A fix that arrives after clearing must not reach `onFix`.
    success({ coords: fix.coords, timestamp: fix.timestamp });
    expect(onFix).toHaveBeenCalledTimes(1);
  });

  it('says so where the browser has no position', () => {
    host.navigator = {};
    const onError = jest.fn();
    // Nothing is awaited before the check, so the message must be out by the time `clear` returns,
    // and `clear` must work without a browser watch.
    webPosition.watchPosition(jest.fn(), onError, options).clear();
    expect(onError).toHaveBeenCalledWith(POSITION_UNAVAILABLE);
  });
});

describe('the position permission in the browser', () => {
  type Failure = (error: { code: number; message: string }) => void;
  const host = globalThis as unknown as { navigator?: unknown };
  const original = host.navigator;
  afterAll(() => {
    host.navigator = original;
  });

  // Sets up a browser whose single position request is answered by `answer`, through its success
  // or failure callback.
  function browserAnswering(answer: (success: () => void, failure: Failure) => void) {
    const getCurrentPosition = jest.fn(answer);
    host.navigator = { geolocation: { getCurrentPosition } };
    return getCurrentPosition;
  }

  // Only a refusal, code 1, means 'denied'. Code 2 says that no position could be found, which
  // doesn't tell of a missing grant, so it counts as 'granted'.
  it.each([
    ['a position', (success: () => void) => success(), 'granted'],
    [
      'a refusal',
      (_s: () => void, failure: Failure) => failure({ code: 1, message: 'no' }),
      'denied',
    ],
    [
      'no position for now',
      (_s: () => void, failure: Failure) => failure({ code: 2, message: 'unavailable' }),
      'granted',
    ],
  ])('takes %s as %s', async (_what, answer, is) => {
    browserAnswering(answer);
    await expect(
      webPosition.requestPermission({ title: '', message: '', buttonPositive: 'OK' }),
    ).resolves.toBe(is);
  });

  it('fails where the browser has no position', async () => {
    // Without geolocation there is nothing to ask, so the promise rejects and does not answer
    // 'denied'.
    host.navigator = {};
    await expect(
      webPosition.requestPermission({ title: '', message: '', buttonPositive: 'OK' }),
    ).rejects.toThrow(POSITION_UNAVAILABLE);
  });
});
