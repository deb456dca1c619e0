import type { Coordinates, Job } from '../types';

/** A job on the delivery map, at its pick-up place. */
export type JobMarker = Coordinates & { job: Job };

const isDegree = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One marker per job at its pick-up place; a job whose pick-up place has no usable position is
 * left off the map rather than drawn at 0,0.
 */
export function jobMarkers(jobs: readonly Job[]): JobMarker[] {
  return jobs.flatMap((job) => {
    const location = job.pickUpLocation?.geometry?.location;
    const latitude: unknown = location?.lat;
    const longitude: unknown = location?.lng;
    if (!isDegree(latitude) || !isDegree(longitude)) return [];
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return [];
    return [{ latitude, longitude, job }];
  });
}
