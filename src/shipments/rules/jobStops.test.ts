/*
 * Checks how a place becomes a map point and how a job's two places become a pair. Both functions
 * answer null for a position they can't use, so callers have one case to handle.
 */
import { jobStopPoints, stopPoint } from './jobStops';

/**
 * The cast to never fits any parameter type, which lets rows pass malformed locations.
 */
const at = (location: unknown) => ({ geometry: { location } }) as never;
const boston = { latitude: 42.36, longitude: -71.06 };
const cambridge = { latitude: 42.37, longitude: -71.11 };

describe('stopPoint', () => {
  // The 0,0 row guards against a truthiness test on the degrees, which would lose a real position.
  it.each([
    ['a place with its position', at({ lat: 42.36, lng: -71.06 }), boston],
    ['the equator at the prime meridian', at({ lat: 0, lng: 0 }), { latitude: 0, longitude: 0 }],
    ['no place', undefined, null],
    ['a place without geometry', { formatted_address: '1 Main St' } as never, null],
    ['a null location', at(null), null],
    ['a missing longitude', at({ lat: 42.36 }), null],
    ['degrees as texts', at({ lat: '42.36', lng: '-71.06' }), null],
    ['a degree that is not a number', at({ lat: NaN, lng: -71.06 }), null],
  ])('reads %s', (_label, place, point) => {
    expect(stopPoint(place)).toEqual(point);
  });
});

describe('jobStopPoints', () => {
  const pickUp = at({ lat: 42.36, lng: -71.06 });
  const delivery = at({ lat: 42.37, lng: -71.11 });
  // One unusable stop makes the whole answer null, not a list with a single point.
  it.each([
    [
      'both stops, pick-up first',
      { pickUpLocation: pickUp, deliveryLocation: delivery },
      [boston, cambridge],
    ],
    ['no delivery place', { pickUpLocation: pickUp }, null],
    [
      'a pick-up place without a position',
      { pickUpLocation: at({}), deliveryLocation: delivery },
      null,
    ],
    ['a job without places', {}, null],
  ])('gives %s', (_label, job, points) => {
    expect(jobStopPoints(job)).toEqual(points);
  });
});
