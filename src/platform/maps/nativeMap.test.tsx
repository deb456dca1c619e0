/*
 * Checks when the phones' map fits itself and to which corners. The spy sits on the library's
 * prototype, so it catches the call that useFit makes through its ref without any real map. Each
 * test renders, reports the map ready, and then reads the spy's calls; the counts and `calls[0]`
 * hold only if those calls are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NativeMap from 'react-native-maps';

import { MARKER_PADDING, MIN_SPAN_DEGREES } from './fitRegion';
import { MapView } from './index';
import type { MapFit, MapRegion } from './types';

// The phones' map over the map library: the library's own fitting is watched, not run.
const fitToCoordinates = jest
  .spyOn(NativeMap.prototype, 'fitToCoordinates')
  .mockImplementation(() => undefined);
afterAll(() => fitToCoordinates.mockRestore());

const region: MapRegion = {
  latitude: 42.34,
  longitude: -71.09,
  latitudeDelta: 0.02,
  longitudeDelta: 0.04,
};
const start = { latitude: 42.3374, longitude: -71.1061 };
const end = { latitude: 42.3495, longitude: -71.0782 };
/**
 * Builds a new object and array on each call, so a rerender with equal points shows that useFit
 * compares by value, not by identity.
 */
const fitOf = (...coordinates: MapFit['coordinates']): MapFit => ({
  coordinates,
  padding: MARKER_PADDING,
});

/**
 * Stands for the native map's ready event; `act` lets the state change and the effect that fits
 * run before the test goes on.
 */
async function ready() {
  await act(async () => {
    fireEvent(screen.getByTestId('map'), 'mapReady');
  });
}

const hostProps = () => screen.getByTestId('map').props as Record<string, unknown>;

describe("the phones' map", () => {
  it('fits itself to the box of the points with the padding once ready, and only starts at the region', async () => {
    await render(<MapView testID="map" region={region} fit={fitOf(start, end)} lite />);
    expect(fitToCoordinates).not.toHaveBeenCalled();
    expect(hostProps().region).toBeUndefined();
    expect(hostProps().initialRegion).toEqual(region);

    await ready();
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    // The corners are north-west, then south-east. `end` is the point further north and east, so
    // each corner mixes one degree from either point.
    expect(fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: end.latitude, longitude: start.longitude },
        { latitude: start.latitude, longitude: end.longitude },
      ],
      { edgePadding: MARKER_PADDING, animated: false },
    );
  });

  it('fits again when a point moves, not when the same points are drawn again', async () => {
    await render(<MapView testID="map" region={region} fit={fitOf(start, end)} />);
    await ready();
    await screen.rerender(<MapView testID="map" region={region} fit={fitOf(start, end)} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);

    // The car lies north and east of both points, so it moves those two edges while `start` keeps
    // the south and west ones.
    const car = { latitude: 42.36, longitude: -71.02 };
    await screen.rerender(<MapView testID="map" region={region} fit={fitOf(start, end, car)} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(2);
    const [corners] = fitToCoordinates.mock.calls[1];
    expect(corners).toEqual([
      { latitude: car.latitude, longitude: start.longitude },
      { latitude: start.latitude, longitude: car.longitude },
    ]);
  });

  it('frames one point as a street around it, not the closest zoom', async () => {
    // The same point twice has a span of 0, which framedBox widens by 0.00025 degrees to each
    // side.
    await render(<MapView testID="map" region={region} fit={fitOf(start, start)} />);
    await ready();
    const [[north, south] = []] = fitToCoordinates.mock.calls[0];
    expect(north.latitude - south.latitude).toBeCloseTo(MIN_SPAN_DEGREES, 9);
    expect(south.longitude - north.longitude).toBeCloseTo(MIN_SPAN_DEGREES, 9);
  });

  it('follows the region without points to fit', async () => {
    await render(<MapView testID="map" region={region} />);
    await ready();
    expect(hostProps().region).toEqual(region);
    expect(fitToCoordinates).not.toHaveBeenCalled();
  });
});
