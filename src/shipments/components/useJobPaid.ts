import { useEffect, useState } from 'react';

import { log } from '@/app/logging/log';
import { getJobPayment } from '../state/jobServices';
import type { Job } from '../types';

/**
 * Whether the job has a payment. Asked once for the job, and again only when its state
 * changes; the job counts as paid until the answer, and a failed request keeps what was known.
 */
export function useJobPaid(job: Pick<Job, '_id' | 'jobState'>): boolean {
  const [isJobPaid, setJobPaid] = useState(true);
  const id = job._id;
  const state = job.jobState;
  useEffect(() => {
    if (id === undefined || id === null) return undefined;
    let current = true;
    getJobPayment(id).then(
      (payment) => {
        if (current) setJobPaid(payment !== null);
      },
      (err: unknown) => log.failure('Job payment not loaded', err),
    );
    return () => {
      current = false;
    };
  }, [id, state]);
  return isJobPaid;
}
