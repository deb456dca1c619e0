import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { setTokenSource } from '@/app/api/apiClient';
import { withStandIn } from '@/testing/standIn';
import type { Coordinates, Place } from '../types';
import {
  calcDistance,
  decodePolyline,
  getCoords,
  getLatLngFromLocation,
  getLocationByAddress,
  getRegionForCoordinates,
  shortestRoute,
  type PlaceLike,
} from './maps';

/**
 * The region code reads the same window, so the expected longitude margin is computed from it and
 * holds for whatever size the test environment reports.
 */
const { width, height } = Dimensions.get('window');

describe('getRegionForCoordinates', () => {
  // In the second case latitudes run from 42.3 to 42.34 and longitudes from -71.1 to -71.06. The
  // centre is therefore the middle of the extremes, 42.32 and -71.08, with a span of 0.04 each way
  // before the margin. With identical points the span is 0 and the margin alone keeps the region
  // from having no size.
  it.each<[string, Coordinates[], ReturnType<typeof getRegionForCoordinates>]>([
    [
      'two identical points',
      [
        { latitude: 42.3, longitude: -71.1 },
        { latitude: 42.3, longitude: -71.1 },
      ],
      {
        latitude: 42.3,
        longitude: -71.1,
        latitudeDelta: 0.0005,
        longitudeDelta: (0.0005 * width) / height,
      },
    ],
    [
      'points around a centre',
      [
        { latitude: 42.34, longitude: -71.1 },
        { latitude: 42.3, longitude: -71.06 },
        { latitude: 42.32, longitude: -71.08 },
      ],
      {
        latitude: 42.32,
        longitude: -71.08,
        latitudeDelta: 0.04 + 0.0005,
        longitudeDelta: 0.04 + (0.0005 * width) / height,
      },
    ],
  ])('frames %s', (_case, points, region) => {
    const got = getRegionForCoordinates(points);
    // Each field is compared by itself because toBeCloseTo takes single numbers; a difference such
    // as 42.34 - 42.3 is not exactly 0.04 in floating point.
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      expect(got[key]).toBeCloseTo(region[key], 10);
    }
  });
});

describe('getLatLngFromLocation', () => {
  // A missing location and a null place both pass through the optional chaining and give undefined
  // coordinates instead of throwing.
  it.each<[PlaceLike | null, Partial<Coordinates>]>([
    [{ geometry: { location: { lat: 42.33, lng: -71.1 } } }, { latitude: 42.33, longitude: -71.1 }],
    [{ geometry: {} }, { latitude: undefined, longitude: undefined }],
    [null, { latitude: undefined, longitude: undefined }],
  ])('converts %j', (place, point) => {
    expect(getLatLngFromLocation(place)).toEqual(point);
  });
});

describe('calcDistance', () => {
  const boston = { lat: 42.3601, lng: -71.0589 };
  // 1.5 miles due north of the equator's zero meridian.
  const mileAndAHalfNorth = { lat: ((1.5 / 0.00062137 / 6371000) * 180) / Math.PI, lng: 0 };
  const origin = { lat: 0, lng: 0 };

  // The mile and a half is 1.5 / 0.00062137, about 2414.02 metres, turned into degrees by dividing
  // by the earth radius. Converted back it is 1.5 miles, which Math.round takes up to 2.
  it.each([
    ['the same point in miles', boston, boston, false, 0],
    ['the same point in metres', boston, boston, true, 0],
    ['a mile and a half, rounded up', origin, mileAndAHalfNorth, false, 2],
    ['Boston to New York in miles', boston, { lat: 40.7128, lng: -74.006 }, false, 190],
  ])('gives %s', (_case, from, to, inMetres, distance) => {
    expect(calcDistance(from, to, inMetres)).toBe(distance);
  });

  it('gives metres unrounded', () => {
    expect(calcDistance(origin, mileAndAHalfNorth, true)).toBeCloseTo(2414.0206, 3);
  });

  // A point counts only when both coordinates are finite numbers, so half a point is refused just
  // like none; otherwise the result would be NaN.
  it.each([
    ['no place', undefined],
    ['a place point without a longitude', { lat: 1 }],
  ])('fails for %s', (_case, point) => {
    expect(() => calcDistance(boston, point)).toThrow();
  });
});

describe('shortestRoute', () => {
  // Every route with a length also gets a second leg of 1 metre, so the cases can show that only
  // the first leg is compared. Without a value the route has no legs and counts as infinitely
  // long.
  const withFirstLeg = (value?: number) => ({
    legs: value === undefined ? [] : [{ distance: { value } }, { distance: { value: 1 } }],
  });

  it.each([
    ['the first of two equal shortest', [5000, 4000, 4000], 1],
    ['the only one', [7000], 0],
    ['one with a length before one without', [undefined, 9000], 1],
  ])('takes %s', (_case, lengths, index) => {
    const routes = lengths.map(withFirstLeg);
    // Identity matters here: the two 4000-metre routes have equal contents, so toEqual could not
    // tell which one was picked. The strict less-than keeps index 1 over index 2.
    expect(shortestRoute(routes)).toBe(routes[index]);
  });

  it('takes none of none', () => {
    expect(shortestRoute([])).toBeUndefined();
  });
});

describe('decodePolyline', () => {
  // Every pair after the first is an offset from the point before: 38.5 + 2.2 gives 40.7, and
  // -120.2 - 0.75 gives -120.95. The last case decodes the first pair again at precision 6, so the
  // same integers are divided by ten times more, giving 3.85 and -12.02.
  it.each([
    // The service's documented example.
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      5,
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    ],
    ['', 5, []],
    ['_p~iF~ps|U', 6, [{ latitude: 3.85, longitude: -12.02 }]],
  ])('decodes %j at precision %d', (encoded, precision, points) => {
    const decoded = decodePolyline(encoded, precision);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(points[i].latitude, 6);
      expect(point.longitude).toBeCloseTo(points[i].longitude, 6);
    });
  });

  // The first text ends after a latitude, the second ends on a character that announces another
  // chunk, and the third holds a space, whose code 32 falls below the offset of 63.
  it.each(['_p~iF', '_p~iF~ps|', '_p~iF ps|U'])('refuses the broken line %j', (encoded) => {
    expect(() => decodePolyline(encoded)).toThrow();
  });
});

describe('the maps web services', () => {
  const server = withStandIn();
  const extra = Constants.expoConfig!.extra!;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    extra.MAPS_SERVICES_URL = server().url;
    extra.GOOGLE_API_KEY = 'maps-key-1';
    // A signed-in session is put in place so that the missing auth headers checked below mean the
    // maps requests leave the tokens out, not that there were none to send.
    setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());
  // The config object is shared by whatever else runs in this test file, so the two added keys are
  // removed at the end.
  afterAll(() => {
    delete extra.MAPS_SERVICES_URL;
    delete extra.GOOGLE_API_KEY;
  });

  const start = { latitude: 42.3381, longitude: -71.1059 };
  const end = { latitude: 42.3495, longitude: -71.0782 };
  const DIRECTIONS = '/maps/api/directions/json';
  const GEOCODE = '/maps/api/geocode/json';
  const loggedLines = () => errors.mock.calls.map((args) => String(args[0]));

  describe('getCoords', () => {
    const route = (metres: number, points: string) => ({
      legs: [{ distance: { value: metres } }],
      overview_polyline: { points },
    });

    // The second and third routes tie at 4000 metres, and the earlier one must win. Its line
    // decodes to the single point 2.2, -0.75, while the third would give 0, 0, so the middle point
    // reveals the choice.
    it('asks for driving alternatives and draws the shortest from start to end', async () => {
      server().state.script({
        method: 'GET',
        path: DIRECTIONS,
        body: {
          status: 'OK',
          routes: [route(5000, '_p~iF~ps|U'), route(4000, '_ulLnnqC'), route(4000, '??')],
        },
      });
      const callback = jest.fn();
      await getCoords(start, end, callback);

      expect(callback).toHaveBeenCalledTimes(1);
      const [points] = callback.mock.calls[0] as [Coordinates[]];
      expect(points).toHaveLength(3);
      // The very objects passed in frame the decoded line, hence toBe for both ends.
      expect(points[0]).toBe(start);
      expect(points[1].latitude).toBeCloseTo(2.2, 6);
      expect(points[1].longitude).toBeCloseTo(-0.75, 6);
      expect(points[2]).toBe(end);

      const [request] = server().state.findRequests({ method: 'GET', path: DIRECTIONS });
      expect(request.query).toEqual({
        origin: '42.3381,-71.1059',
        destination: '42.3495,-71.0782',
        mode: 'driving',
        alternatives: 'true',
        key: 'maps-key-1',
      });
      expect(request.headers).not.toHaveProperty('auth');
      expect(request.headers).not.toHaveProperty('refreshtoken');
    });

    it('follows the roads of the stand-in service from start to end', async () => {
      const callback = jest.fn();
      await getCoords(start, end, callback);
      const [points] = callback.mock.calls[0] as [Coordinates[]];
      // At least five points means at least three come from the decoded line, since start and end
      // are added around it.
      expect(points.length).toBeGreaterThan(4);
      expect(points.at(0)).toBe(start);
      expect(points.at(-1)).toBe(end);
      // The decoded line itself runs from the start to the end too.
      for (const [point, place] of [
        [points[1], start],
        [points.at(-2)!, end],
      ]) {
        expect(point.latitude).toBeCloseTo(place.latitude, 4);
        expect(point.longitude).toBeCloseTo(place.longitude, 4);
      }
    });

    // An empty routes list is an answer, not a failure: no route is chosen, so the callback stays
    // silent instead of getting the straight line.
    it('does not call back when no route joins the points', async () => {
      server().state.script({
        method: 'GET',
        path: DIRECTIONS,
        body: { status: 'ZERO_RESULTS', routes: [] },
      });
      const callback = jest.fn();
      await getCoords(start, end, callback);
      expect(callback).not.toHaveBeenCalled();
    });

    // The four replies fail at different stages, the last only while its line is decoded, yet all
    // reject the same promise and reach the one handler that logs and falls back.
    it.each([
      ['a failed request', { status: 500, body: { error_message: 'down' } }],
      ['a broken body', { status: 200, rawBody: '{"routes": [' }],
      ['a reply without a routes list', { status: 200, body: { status: 'OK' } }],
      ['a broken route line', { status: 200, body: { routes: [route(1, '_p~iF')] } }],
    ])('draws a straight line after %s, and logs it without the key', async (_case, reply) => {
      server().state.script({ method: 'GET', path: DIRECTIONS, ...reply });
      const callback = jest.fn();
      await getCoords(start, end, callback);
      expect(callback.mock.calls).toEqual([[[start, end]]]);
      expect(loggedLines().some((line) => line.startsWith('Failing on maps/getCoords'))).toBe(true);
      expect(loggedLines().join('\n')).not.toContain('maps-key-1');
    });
  });

  describe('getLocationByAddress', () => {
    it('calls back with the first result of the stand-in service', async () => {
      const callback = jest.fn();
      await getLocationByAddress('700 Boylston St, Boston', callback);
      const [place] = callback.mock.calls[0] as [Place];
      expect(place.formatted_address).toBe('700 Boylston St, Boston, MA 02116, USA');
      expect(place.geometry.location).toEqual({ lat: 42.3495, lng: -71.0782 });
      const [request] = server().state.findRequests({ path: GEOCODE });
      expect(request.query).toEqual({ address: '700 Boylston St, Boston', key: 'maps-key-1' });
      expect(request.headers).not.toHaveProperty('auth');
    });

    // The last column tells whether an error is logged. A refused key arrives as a readable reply
    // with no results, so it ends like an unknown address, without a log line; only a failed
    // request is logged.
    it.each([
      ['an empty results list', { body: { status: 'ZERO_RESULTS', results: [] } }, false],
      ['a refused key', { body: { status: 'REQUEST_DENIED', results: [] } }, false],
      ['a failed request', { status: 503, body: {} }, true],
    ])('calls back false for %s', async (_case, reply, logged) => {
      server().state.script({ method: 'GET', path: GEOCODE, ...reply });
      const callback = jest.fn();
      await getLocationByAddress('1 Nowhere Rd', callback);
      expect(callback.mock.calls).toEqual([[false]]);
      expect(loggedLines().some((l) => l.startsWith('Failing on maps/getLocationByAddress'))).toBe(
        logged,
      );
    });

    it.each([[''], [undefined]])('calls back false at once for %j, asking nobody', (address) => {
      const callback = jest.fn();
      // The promise is deliberately not awaited: for an empty address the callback has to run
      // before the function returns.
      void getLocationByAddress(address, callback);
      expect(callback.mock.calls).toEqual([[false]]);
      expect(server().state.findRequests()).toEqual([]);
    });
  });
});
