import type { MapFit, MapPadding, MapPoint, MapRegion } from './types';

// How a map frames a set of points inside its edges less some padding: the phones' map does it
// itself (fitToCoordinates over `framedCorners`), the web drawing works the region out with
// `fitRegion`. Both frame the same box.

/** The smallest span, in degrees, that a map frames: about 50 m, so one point is a street. */
export const MIN_SPAN_DEGREES = 0.0005;

// A marker's picture stands above its point, centred on it, at most this big (the phones'
// pictures are at most 30 high and 25 wide; the web drawing's pins are 32 square).
export const PIN_SIZE = 32;
const PIN_MARGIN = 8;

/** Room for the markers' pictures inside a map's edges, with a little margin around them. */
export const MARKER_PADDING: MapPadding = {
  top: PIN_SIZE + PIN_MARGIN,
  right: PIN_SIZE / 2 + PIN_MARGIN,
  bottom: PIN_MARGIN,
  left: PIN_SIZE / 2 + PIN_MARGIN,
};

export type MapBox = { north: number; south: number; east: number; west: number };
export type MapSize = { width: number; height: number };

const isPoint = (point: MapPoint) =>
  Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/**
 * The box of the points (those with both degrees), each span at least `MIN_SPAN_DEGREES`
 * about its middle; null without a point.
 */
export function framedBox(points: readonly MapPoint[]): MapBox | null {
  const usable = points.filter(isPoint);
  if (usable.length === 0) return null;
  const lats = usable.map((point) => point.latitude);
  const lngs = usable.map((point) => point.longitude);
  const widen = (low: number, high: number): [number, number] => {
    const missing = MIN_SPAN_DEGREES - (high - low);
    return missing > 0 ? [low - missing / 2, high + missing / 2] : [low, high];
  };
  const [south, north] = widen(Math.min(...lats), Math.max(...lats));
  const [west, east] = widen(Math.min(...lngs), Math.max(...lngs));
  return { north, south, east, west };
}

/** Two opposite corners of the framed box, for a map that fits itself to points. */
export function framedCorners(points: readonly MapPoint[]): MapPoint[] {
  const box = framedBox(points);
  if (!box) return [];
  return [
    { latitude: box.north, longitude: box.west },
    { latitude: box.south, longitude: box.east },
  ];
}

/**
 * The region of a map of that size that shows every point inside its edges less the padding,
 * as closely as it can, with the map's own proportions: a degree of longitude is drawn as wide
 * as the cosine of the latitude times a degree of latitude is high, as on the phones' maps.
 * Padding that leaves no room on an axis is not kept on that axis. Null without a point or
 * before the map has a size.
 */
export function fitRegion(
  points: readonly MapPoint[],
  padding: MapPadding,
  size: MapSize,
): MapRegion | null {
  const box = framedBox(points);
  if (!box || !(size.width > 0) || !(size.height > 0)) return null;
  let { top, right, bottom, left } = padding;
  if (size.width - left - right <= 0) left = right = 0;
  if (size.height - top - bottom <= 0) top = bottom = 0;
  const innerWidth = size.width - left - right;
  const innerHeight = size.height - top - bottom;

  const middleLat = (box.north + box.south) / 2;
  const middleLng = (box.east + box.west) / 2;
  // Across a degree of longitude, as a share of a degree of latitude.
  const across = Math.max(Math.cos((middleLat * Math.PI) / 180), 1e-6);
  // Units per degree of latitude: the larger that still shows both spans.
  const scale = Math.min(
    innerHeight / (box.north - box.south),
    innerWidth / ((box.east - box.west) * across),
  );
  // The box's middle sits in the middle of the padded room, not of the map.
  return {
    latitude: middleLat + (top - bottom) / 2 / scale,
    longitude: middleLng - (left - right) / 2 / (scale * across),
    latitudeDelta: size.height / scale,
    longitudeDelta: size.width / (scale * across),
  };
}

/** A fit that keeps every one of these points in view, with room for markers' pictures. */
export function fitWithMarkers(points: readonly MapPoint[]): MapFit {
  return { coordinates: [...points], padding: MARKER_PADDING };
}
