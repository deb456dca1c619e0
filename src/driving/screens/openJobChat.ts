import type { Job } from '@/shipments';
import type { RunNavigate } from './useJobRun';

/** Opens the job's chat room with its Sender. */
export async function openJobChat(_job: Job, _navigate: RunNavigate): Promise<void> {
  throw new Error('The job chat rooms are not in the app yet');
}
