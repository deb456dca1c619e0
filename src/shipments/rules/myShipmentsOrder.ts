import type { Id, Job } from '../types';

// The orders of the My Shipments lists. Both give a new list; the given one is left as it is.

function compareIds(a: Id | undefined, b: Id | undefined): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** Newest first by `_id` (the lists of jobs under way). */
export function byIdNewestFirst<T extends Job>(jobs: readonly T[]): T[] {
  return [...jobs].sort((a, b) => compareIds(b._id ?? undefined, a._id ?? undefined));
}

/** Newest pick-up first (the archives); a job without a specific pick-up time counts as now. */
export function byPickUpNewestFirst<T extends Job>(jobs: readonly T[], now = Date.now()): T[] {
  const time = (job: Job) => {
    const value = job.pickUpSpecificDateTime;
    if (value === undefined || value === null || value === '') return now;
    const at = new Date(value as string | number | Date).getTime();
    return Number.isFinite(at) ? at : now;
  };
  return [...jobs].sort((a, b) => time(b) - time(a));
}
