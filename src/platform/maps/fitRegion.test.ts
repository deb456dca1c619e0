/*
 * Checks `fitRegion` mainly by measuring: its region is turned back into layout positions, and the
 * points must lie inside the padding, fill the room on one axis and share one scale. Regions
 * worked out by hand cover the shift of the centre and the inputs that give null. The last block
 * checks `framedCorners`, which gives the north-west corner and then the south-east one.
 */
import { fitRegion, framedBox, framedCorners, MARKER_PADDING, MIN_SPAN_DEGREES } from './fitRegion';
import type { MapPadding, MapPoint, MapRegion } from './types';

const at = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
const NONE: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where a point is drawn on a map of that size showing the region, in layout units. */
function drawnAt(region: MapRegion, size: { width: number; height: number }, point: MapPoint) {
  // Points beyond the edge still get a number, which the checks can then reject. Latitude is
  // subtracted the other way round because y grows downwards: with the region at latitude 0, a
  // delta of 2 and a height of 300, latitude 1 lands at 0 and latitude -1 at 300.
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: ((region.latitude - point.latitude) / region.latitudeDelta + 0.5) * size.height,
  };
}

// Two stops across Boston, and the route between them bowing south of both.
const pickUp = at(42.3374, -71.1061);
const delivery = at(42.3495, -71.0782);
const bowed = at(42.3301, -71.0902);

describe('the region that frames points inside the padding', () => {
  // Points on one meridian have no width and points on one parallel no height, so only the other
  // axis can fill the room. That is why the check below takes the larger of the two shares.
  it.each([
    [
      'two stops on a phone-wide map, room for the pins',
      [pickUp, delivery],
      MARKER_PADDING,
      412,
      225,
    ],
    [
      'the stops and a route bowing out of their box',
      [pickUp, bowed, delivery],
      MARKER_PADDING,
      412,
      225,
    ],
    [
      'a tall tracking map and a car far east',
      [pickUp, delivery, at(42.3401, -71.02)],
      MARKER_PADDING,
      412,
      780,
    ],
    [
      'points on one meridian',
      [at(10, 20), at(11, 20)],
      { top: 40, right: 10, bottom: 5, left: 30 },
      300,
      300,
    ],
    ['points on one parallel, far north', [at(60, 10), at(60, 12)], NONE, 200, 400],
  ])(
    '%s: every point inside, at least one axis filled',
    (_what, points, padding, width, height) => {
      const size = { width, height };
      const region = fitRegion(points, padding, size)!;
      const drawn = points.map((point) => drawnAt(region, size, point));
      // Slack for rounding, in layout units: points on the filled axis land right on the padding's
      // edge.
      const near = 1e-6;
      for (const { x, y } of drawn) {
        expect(x).toBeGreaterThanOrEqual(padding.left - near);
        expect(x).toBeLessThanOrEqual(width - padding.right + near);
        expect(y).toBeGreaterThanOrEqual(padding.top - near);
        expect(y).toBeLessThanOrEqual(height - padding.bottom + near);
      }
      // Not zoomed out further than it must be: the points reach across the room on one axis.
      const across = Math.max(...drawn.map((p) => p.x)) - Math.min(...drawn.map((p) => p.x));
      const down = Math.max(...drawn.map((p) => p.y)) - Math.min(...drawn.map((p) => p.y));
      // For the meridian case the room is 300 - 40 - 5 = 255 units high. The two points lie 255
      // apart, a share of 1, while their share across is 0.
      const filled = Math.max(
        across / (width - padding.left - padding.right),
        down / (height - padding.top - padding.bottom),
      );
      expect(filled).toBeCloseTo(1, 6);
      // One scale both ways, as a map has: a degree of longitude is cos(latitude) as wide.
      const lngUnit = width / region.longitudeDelta;
      // In the far north case, 200 units show 2 degrees of longitude, 100 each. The cosine of 60
      // degrees is 0.5, so a degree of latitude takes 200 units and the height of 400 shows 2
      // degrees.
      const latUnit = height / region.latitudeDelta;
      const { north, south } = framedBox(points)!;
      const cos = Math.cos((((north + south) / 2) * Math.PI) / 180);
      expect(lngUnit / latUnit).toBeCloseTo(cos, 9);
    },
  );

  // The divisors are units per degree. The box is 2 degrees each way, so 260 units of room give
  // 130, and the full 300 units show 300 / 130 degrees. With 60 at the left, 240 units give 120
  // and the centre moves 30 units west. Side padding of 400 does not fit in 300 and is dropped,
  // while 50 above and below leaves 200, so 100 per degree and a span of 3.
  it.each<[string, MapPoint[], MapPadding, number, number, MapRegion | null]>([
    [
      'a square at the equator, no padding',
      [at(-1, -1), at(1, 1)],
      NONE,
      300,
      300,
      { latitude: 0, longitude: 0, latitudeDelta: 2, longitudeDelta: 2 },
    ],
    // The room below the top padding is 260 high: the centre moves north by 20 units.
    [
      'the same with room at the top',
      [at(-1, -1), at(1, 1)],
      { ...NONE, top: 40 },
      300,
      300,
      { latitude: 20 / 130, longitude: 0, latitudeDelta: 300 / 130, longitudeDelta: 300 / 130 },
    ],
    [
      'the same with room at the left',
      [at(-1, -1), at(1, 1)],
      { ...NONE, left: 60 },
      300,
      300,
      { latitude: 0, longitude: -30 / 120, latitudeDelta: 300 / 120, longitudeDelta: 300 / 120 },
    ],
    [
      'padding wider than the map, kept only up and down',
      [at(-1, -1), at(1, 1)],
      { top: 50, right: 200, bottom: 50, left: 200 },
      300,
      300,
      { latitude: 0, longitude: 0, latitudeDelta: 3, longitudeDelta: 3 },
    ],
    ['no points', [], NONE, 300, 300, null],
    ['only points without degrees', [at(Number.NaN, 1)], NONE, 300, 300, null],
    ['a map not laid out yet', [at(-1, -1), at(1, 1)], NONE, 0, 0, null],
  ])('%s', (_what, points, padding, width, height, expected) => {
    const region = fitRegion(points, padding, { width, height });
    if (expected === null) {
      expect(region).toBeNull();
      return;
    }
    // Compared field by field, since the divisions need not come out exactly equal.
    for (const field of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      expect(region?.[field]).toBeCloseTo(expected[field], 9);
    }
  });

  it('frames one point, or a point twice, as a street around it', () => {
    // A box without size would give no scale, so the smallest span stands in for it. On this
    // square map latitude sets the scale, as a degree of longitude is narrower here, so
    // `latitudeDelta` equals that span.
    const region = fitRegion([pickUp, pickUp], NONE, { width: 200, height: 200 })!;
    expect(region.latitude).toBeCloseTo(pickUp.latitude, 9);
    expect(region.longitude).toBeCloseTo(pickUp.longitude, 9);
    expect(region.latitudeDelta).toBeCloseTo(MIN_SPAN_DEGREES, 9);
  });

  it('passes over points without degrees', () => {
    // One NaN taken into a minimum or maximum would spoil the whole box, so the result must equal
    // the one without that point.
    const withGap = fitRegion([pickUp, at(Number.NaN, 3), delivery], NONE, {
      width: 300,
      height: 200,
    });
    expect(withGap).toEqual(fitRegion([pickUp, delivery], NONE, { width: 300, height: 200 }));
  });
});

describe('the corners that a phone map fits itself to', () => {
  // In the first case neither corner is a point of the list: the north and east edges come from
  // `delivery`, the west from `pickUp` and the south from `bowed`.
  it.each([
    [
      'the stops and the route: the box of all',
      [pickUp, bowed, delivery],
      [at(42.3495, -71.1061), at(42.3301, -71.0782)],
    ],
    [
      'a point twice: a box of the smallest span about it',
      [at(10, 20), at(10, 20)],
      [
        at(10 + MIN_SPAN_DEGREES / 2, 20 - MIN_SPAN_DEGREES / 2),
        at(10 - MIN_SPAN_DEGREES / 2, 20 + MIN_SPAN_DEGREES / 2),
      ],
    ],
    ['no points: none', [], []],
  ])('%s', (_what, points, corners) => {
    const found = framedCorners(points);
    // Without this, an empty result would pass every case, as the loop would have nothing to
    // compare.
    expect(found).toHaveLength(corners.length);
    found.forEach((corner, i) => {
      expect(corner.latitude).toBeCloseTo(corners[i].latitude, 9);
      expect(corner.longitude).toBeCloseTo(corners[i].longitude, 9);
    });
  });
});
