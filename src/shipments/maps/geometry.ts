import { Dimensions } from 'react-native';

import type { Coordinates, Place } from '../types';

/** The centre and the spans in degrees that a map view shows. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** A place point, as `geometry.location` of a `Place` holds it. */
export type PlacePoint = { lat: number; lng: number };

/** Anything that may hold a place point under `geometry.location`. */
export type PlaceLike = { geometry?: { location?: Partial<PlacePoint> | null } | null };

// Read once: the map region keeps the window's proportions.
const windowSize = Dimensions.get('window');

const MARGIN_DEGREES = 0.0005;
const EARTH_RADIUS_M = 6_371_000;
const METRES_TO_MILES = 0.00062137;

/** The region that frames every point (at least one), with a small margin. */
export function getRegionForCoordinates(points: readonly Coordinates[]): Region {
  if (points.length === 0) throw new Error('A map region needs at least one point');
  let minLat = points[0].latitude;
  let maxLat = minLat;
  let minLng = points[0].longitude;
  let maxLng = minLng;
  for (const { latitude, longitude } of points) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + MARGIN_DEGREES,
    longitudeDelta: maxLng - minLng + (windowSize.width / windowSize.height) * MARGIN_DEGREES,
  };
}

/** The map point of a place; its fields are empty when the place has no location. */
export function getLatLngFromLocation(place: Place): Coordinates;
export function getLatLngFromLocation(place: PlaceLike | null | undefined): Partial<Coordinates>;
export function getLatLngFromLocation(place: PlaceLike | null | undefined): Partial<Coordinates> {
  const location = place?.geometry?.location;
  return { latitude: location?.lat, longitude: location?.lng };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

function checkedPoint(point: Partial<PlacePoint> | null | undefined): PlacePoint {
  if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) {
    throw new Error('A distance needs two places with a location');
  }
  return point as PlacePoint;
}

/**
 * The great-circle distance between two place points: metres (not rounded) with `inMetres`,
 * else whole miles. Throws when a point is missing; callers show 0 then.
 */
export function calcDistance(
  from: Partial<PlacePoint> | null | undefined,
  to: Partial<PlacePoint> | null | undefined,
  inMetres = false,
): number {
  const a = checkedPoint(from);
  const b = checkedPoint(to);
  const phi1 = radians(a.lat);
  const phi2 = radians(b.lat);
  const dPhi = radians(b.lat - a.lat);
  const dLambda = radians(b.lng - a.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const metres = EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  return inMetres ? metres : Math.round(metres * METRES_TO_MILES);
}
