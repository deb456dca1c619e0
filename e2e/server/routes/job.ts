import { isObject, recordList } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { changeJob } from './jobChanges';

// Delivery jobs: /job. The sign-up flow moves invited jobs to the new member before it has a
// session, so these two routes ask for no `auth` header.

export type JobRecord = { _id: string | number; [key: string]: unknown };

export const jobs = (state: ServerState) => recordList<JobRecord>(state, 'jobs');

const JOB_NOT_FOUND = { status: 404, body: { message: 'Job not found' } };

function jobById(state: ServerState, id: unknown): JobRecord | undefined {
  return jobs(state).find((j) => String(j._id) === String(id));
}

export function register(router: Router): void {
  router.get('/job/getJobDataById/:id', (req, state) => {
    const job = jobById(state, req.params.id);
    return job ? { status: 200, body: job } : JOB_NOT_FOUND;
  });

  // Saves the given fields over the job with the body's `_id` and tells the apps. `userId` and
  // `userid` name who edits; they are not fields of the job.
  router.put('/job/edit', (req, state) => {
    if (!isObject(req.body)) return { status: 400, body: { message: 'Bad job' } };
    const { _id, userId: _editor, userid: _sameEditor, ...update } = req.body;
    const job = jobById(state, _id);
    if (!job) return JOB_NOT_FOUND;
    changeJob(state, job, update);
    return { status: 200, body: job };
  });
}
