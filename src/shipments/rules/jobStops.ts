// A job's two stops, its pick-up and delivery places, as points on a map.
import type { Coordinates } from '../types';

/** A place, or a place picker's entry, that may hold its position under `geometry.location`. */
export type StopPlace = {
  geometry?: { location?: { lat?: unknown; lng?: unknown } | null } | null;
};

/** A job, or the shipment being built, with its two stops. */
export type WithStops = {
  pickUpLocation?: StopPlace | null;
  deliveryLocation?: StopPlace | null;
};

const isDegree = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The map point of a stop's place; null when the place has no numeric position. */
export function stopPoint(place: StopPlace | null | undefined): Coordinates | null {
  const location = place?.geometry?.location;
  const latitude = location?.lat;
  const longitude = location?.lng;
  return isDegree(latitude) && isDegree(longitude) ? { latitude, longitude } : null;
}

/** The pick-up point, then the delivery point; null when either stop has no position. */
export function jobStopPoints(job: WithStops): [Coordinates, Coordinates] | null {
  const start = stopPoint(job.pickUpLocation);
  const end = stopPoint(job.deliveryLocation);
  return start && end ? [start, end] : null;
}
