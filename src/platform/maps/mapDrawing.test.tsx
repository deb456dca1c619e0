/*
 * Checks the web map at three levels: the conversion between degrees and shares of a region, the
 * drawing with its region passed in, and the web MapView over a fake browser geolocation. The test
 * renderer does no layout, so a test that depends on the map's size renders first, fires a layout
 * event through layOut, and only then looks or presses. Shares run from 0 at the west and north
 * edges to 1 at the east and south edges.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView as WebMapView } from './index.web';
import { MARKER_PADDING } from './fitRegion';
import { MapDrawing, placeInRegion, pointInRegion } from './MapDrawing';
import type { MapMarker, MapRegion } from './types';

// The web build's map over the browser's position.
jest.mock('@/platform/device-position', () => require('@/platform/device-position/index.web'));

/**
 * The edges come out at latitudes 42.345 and 42.355 and longitudes -71.09 and -71.07, so the
 * expected places can be worked out by hand.
 */
const region: MapRegion = {
  latitude: 42.35,
  longitude: -71.08,
  latitudeDelta: 0.01,
  longitudeDelta: 0.02,
};

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  accessibilityLabel: `Job ${key}`,
  testID: `marker-${key}`,
  onPress: jest.fn(),
});

async function layOut(width: number, height: number) {
  await fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('placing points in a region', () => {
  it.each([
    ['the centre', { latitude: 42.35, longitude: -71.08 }, { x: 0.5, y: 0.5 }],
    ['the north-west corner', { latitude: 42.355, longitude: -71.09 }, { x: 0, y: 0 }],
    [
      'a point south-east of the centre',
      { latitude: 42.3475, longitude: -71.075 },
      { x: 0.75, y: 0.75 },
    ],
    ['a point north of the region', { latitude: 42.36, longitude: -71.08 }, null],
    ['a point without degrees', { latitude: Number.NaN, longitude: -71.08 }, null],
  ])('puts %s where it lies across and down', (_what, point, place) => {
    // Down is counted from the north edge: 42.3475 lies 0.0075 below 42.355, and 0.0075 / 0.01 =
    // 0.75. Latitude 42.36 would give -0.5, so it has no place, while the corner lies right on the
    // border and still has one.
    const found = placeInRegion(region, point);
    if (place === null) expect(found).toBeNull();
    else {
      expect(found?.x).toBeCloseTo(place.x);
      expect(found?.y).toBeCloseTo(place.y);
    }
  });

  it('finds the point under a spot again', () => {
    // A quarter across is -71.09 + 0.25 * 0.02 = -71.085; three quarters down is 42.355 - 0.75 *
    // 0.01 = 42.3475.
    const point = pointInRegion(region, 0.25, 0.75);
    expect(point.latitude).toBeCloseTo(42.3475);
    expect(point.longitude).toBeCloseTo(-71.085);
    const place = placeInRegion(region, point);
    expect(place?.x).toBeCloseTo(0.25);
    expect(place?.y).toBeCloseTo(0.75);
  });
});

describe('the drawn map', () => {
  it('draws the markers inside the region as buttons named by their labels', async () => {
    const inside = marker('a', 42.351, -71.081);
    const outside = marker('b', 42.4, -71.08);
    await render(<MapDrawing region={region} markers={[inside, outside]} />);

    expect(screen.queryByLabelText('Job b')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Job a' }));
    expect(inside.onPress).toHaveBeenCalledTimes(1);
  });

  it('frames the points to fit once laid out, inside the room for the pins', async () => {
    const near = marker('near', 42.351, -71.081);
    const far = marker('far', 42.4, -71.2);
    const fit = { coordinates: [near.coordinate, far.coordinate], padding: MARKER_PADDING };
    await render(<MapDrawing region={region} markers={[near, far]} fit={fit} />);
    // Before its size is known the map shows where it starts.
    expect(screen.queryByLabelText('Job far')).toBeNull();

    // By fitRegion's arithmetic the padding leaves 352 by 152 units for a box 0.119 degrees wide
    // and 0.049 high. The height is the tighter axis, at 152 / 0.049, or about 3102 units per
    // degree, so the far pin lands on the top limit (40) and the near one on the bottom limit
    // (192). Hence the 1e-6 of slack for rounding.
    await layOut(400, 200);
    for (const label of ['Job near', 'Job far']) {
      // The offsets are percentages of the map, so they are turned into layout units before being
      // compared with the padding.
      const { left, top } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      const x = (parseFloat(String(left)) / 100) * 400;
      const y = (parseFloat(String(top)) / 100) * 200;
      expect(x).toBeGreaterThanOrEqual(MARKER_PADDING.left - 1e-6);
      expect(x).toBeLessThanOrEqual(400 - MARKER_PADDING.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(MARKER_PADDING.top - 1e-6);
      expect(y).toBeLessThanOrEqual(200 - MARKER_PADDING.bottom + 1e-6);
    }
  });

  it('takes no presses in lite mode: markers are pictures, the map has no surface', async () => {
    // The marker and the map both get a press handler, so it is `lite` alone that takes the
    // buttons and the surface away.
    const inside = marker('a', 42.351, -71.081);
    const onPress = jest.fn();
    await render(<MapDrawing region={region} markers={[inside]} onPress={onPress} lite />);

    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Job a')).toBeTruthy();
    expect(screen.queryByTestId('map-surface')).toBeNull();
  });

  it('hands over the point pressed on the map', async () => {
    const onPress = jest.fn();
    await render(<MapDrawing region={region} onPress={onPress} />);
    // The size has to be known before the press: 100 of 400 across and 150 of 200 down are the
    // shares 0.25 and 0.75, which give the point expected below.
    await layOut(400, 200);
    await fireEvent.press(screen.getByTestId('map-surface'), {
      nativeEvent: { locationX: 100, locationY: 150 },
    });
    const [point] = onPress.mock.calls[0];
    expect(point.latitude).toBeCloseTo(42.3475);
    expect(point.longitude).toBeCloseTo(-71.085);
  });

  it('draws a line stretch by stretch once laid out, findable by its test id', async () => {
    const line = {
      key: 'route',
      testID: 'route',
      accessibilityLabel: 'Route',
      coordinates: [
        { latitude: 42.35, longitude: -71.08 },
        { latitude: 42.3525, longitude: -71.075 },
        { latitude: 42.354, longitude: -71.071 },
      ],
    };
    await render(<MapDrawing region={region} polylines={[line]} />);
    // The line's element is there before the layout, but still empty; three points then make two
    // stretches.
    expect(screen.getByTestId('route').children).toHaveLength(0);
    await layOut(400, 200);
    expect(screen.getByTestId('route').children).toHaveLength(2);
  });

  it('shows the dot and the compass only when asked to', async () => {
    const centre = { latitude: 42.35, longitude: -71.08 };
    // The position is given from the start, so the dot is absent only because showsUserLocation is
    // off.
    await render(<MapDrawing region={region} userPosition={centre} />);
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    expect(screen.queryByTestId('map-compass')).toBeNull();

    await screen.rerender(
      <MapDrawing region={region} userPosition={centre} showsUserLocation showsCompass />,
    );
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
    expect(screen.getByTestId('map-compass')).toBeTruthy();
  });
});

describe("the web build's map", () => {
  type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
  // The 3 returned here is the watch's id, which clearWatch must get back when the dot is turned
  // off.
  const geolocation = {
    watchPosition: jest.fn((_success: Success, _failure: unknown, _options: unknown) => 3),
    clearWatch: jest.fn(),
  };
  const host = globalThis as unknown as { navigator?: unknown };
  const original = host.navigator;
  beforeEach(() => {
    host.navigator = { geolocation };
  });
  afterAll(() => {
    host.navigator = original;
  });

  it("puts the dot at the browser's position while the dot is on", async () => {
    await render(<WebMapView region={region} showsUserLocation />);
    const [report] = geolocation.watchPosition.mock.calls[0];
    expect(screen.queryByTestId('map-user-location')).toBeNull();

    await act(async () => report({ coords: { latitude: 42.351, longitude: -71.079 } }));
    expect(screen.getByTestId('map-user-location')).toBeTruthy();

    // Turning the prop off runs the effect's cleanup, which clears the watch. MapView still holds
    // the last position, so the dot goes because the drawing gets showsUserLocation as false.
    await screen.rerender(<WebMapView region={region} showsUserLocation={false} />);
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(3);
  });
});
