import type { Coordinates, Job } from '../types';
import { stopPoint } from './jobStops';

/** A job on the delivery map, at its pick-up place. */
export type JobMarker = Coordinates & { job: Job };

/**
 * One marker per job at its pick-up place; a job whose pick-up place has no usable position is
 * left off the map rather than drawn at 0,0.
 */
export function jobMarkers(jobs: readonly Job[]): JobMarker[] {
  return jobs.flatMap((job) => {
    const point = stopPoint(job.pickUpLocation);
    if (!point) return [];
    if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) return [];
    return [{ ...point, job }];
  });
}
