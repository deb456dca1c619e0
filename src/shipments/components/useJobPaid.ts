import { useScreenData } from '@/app/hooks';
import { getJobPayment } from '../state/jobServices';
import type { Job } from '../types';

/**
 * Whether the job has a payment. Asked once for the job, and again only when its state
 * changes; the job counts as paid until the answer, and a failed request keeps what was known.
 */
export function useJobPaid(job: Pick<Job, '_id' | 'jobState'>): boolean {
  const id = job._id;
  return useScreenData(
    'Job payment not loaded',
    async () => id === undefined || id === null || (await getJobPayment(id)) !== null,
    { initial: true, deps: [id, job.jobState] },
  ).data;
}
