import type { Job } from '../types';

/** The jobs whose name, lower-cased, holds the filter text; all of them for an empty filter. */
export function filterJobsByName<J extends Pick<Job, 'shipmentName'>>(
  jobs: readonly J[],
  filtering: string,
): J[] {
  if (!filtering) return [...jobs];
  const wanted = filtering.toLowerCase();
  return jobs.filter((job) => (job.shipmentName ?? '').toLowerCase().includes(wanted));
}
