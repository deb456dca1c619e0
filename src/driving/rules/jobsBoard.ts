import type { DeviceLocation } from '@/accounts';
import { filterJobsByName } from '@/shipments';
import { sortJobsByDistance, type JobWithDistance } from '@/shipments/signedIn';

/** How many jobs a board tab shows at first, and how many more each time its end is reached. */
export const JOBS_WINDOW_STEP = 25;

export type BoardInput = {
  /** The available jobs of the last load, in the server's order. */
  jobs: readonly JobWithDistance[];
  /** The completed jobs that follow them (public tab only). */
  lastJobs?: readonly JobWithDistance[];
  /** The stored filter text, lower case. */
  filtering: string;
  listLimit: number;
  position: DeviceLocation | null | undefined;
};

/** The device's point, when it has one that is not exactly 0 in either coordinate. */
export function boardOrigin(position: DeviceLocation | null | undefined) {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  return lat && lng ? { lat, lng } : null;
}

/**
 * What a board tab shows: the jobs (then the completed ones) whose name holds the filter, the
 * first `listLimit` of them in the server's order, then, when the device's position is known,
 * those sorted nearest first. The window is cut before the sort. A job without a name counts
 * as an empty name; one without a pick-up point goes last.
 */
export function shownJobs({
  jobs,
  lastJobs = [],
  filtering,
  listLimit,
  position,
}: BoardInput): JobWithDistance[] {
  const kept = filterJobsByName([...jobs, ...lastJobs], filtering).slice(0, listLimit);
  const origin = boardOrigin(position);
  return origin ? sortJobsByDistance(kept, origin) : kept;
}
