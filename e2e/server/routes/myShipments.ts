/*
 * Registers the job lists and the two job changes a member can make from them. The four lists with
 * an id in the path share one helper, which admits only the member the path names and then filters
 * the stored jobs by the route's own test. The watching list, cancel and delete take the member
 * from the sign-in alone. Cancel and delete find the job by the body's job_id first and check its
 * sender second, so an unknown job answers 404 and another member's job 403.
 */
import { bodyField, signedInMember, UNAUTHORIZED, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { jobs, type JobRecord } from './job';
import { changeJob } from './jobChanges';

// The My Shipments lists of both roles and what their cards do: a Sender cancels a job or
// deletes a draft, a Partner withdraws an offer. A member reads and changes only their own jobs.

const UNDER_WAY = ['Looking for Driver', 'confirmationPending', 'started'];
const FORBIDDEN = { status: 403, body: { message: 'Not your job' } };
const JOB_NOT_FOUND = { status: 404, body: { message: 'Job not found' } };

/**
 * Ids are compared as text, so 5 and '5' match. A missing id matches nothing, not even another
 * missing one; otherwise a body without job_id could find a job that has no _id.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const offeredBy = (job: JobRecord, memberId: unknown) =>
  Array.isArray(job.driver_offers) &&
  job.driver_offers.some((offer) => same(bodyField(offer, 'driver_id'), memberId));

/** The signed-in member when the path names that member; otherwise the reply to send. */
function owner(req: StandInRequest, state: ServerState, id: string): MemberRecord | HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  return same(member._id, id) ? member : FORBIDDEN;
}
/**
 * Tells the two results of owner apart by the status key alone, so a member record must not have a
 * property of that name.
 */
const isReply = (value: MemberRecord | HandlerResult): value is HandlerResult => 'status' in value;

function jobOf(state: ServerState, body: unknown): JobRecord | undefined {
  const id = bodyField(body, 'job_id');
  return jobs(state).find((j) => same(j._id, id));
}

export function register(router: Router): void {
  // A list of one member's jobs, chosen by `keep`.
  const list = (path: string, keep: (job: JobRecord, memberId: number) => boolean) =>
    router.get(path, (req, state) => {
      const member = owner(req, state, req.params.id);
      if (isReply(member)) return member;
      return { status: 200, body: jobs(state).filter((job) => keep(job, member._id)) };
    });

  // An offer by the member is enough to list the job, even while driver_id names nobody or
  // somebody else.
  list(
    '/job/getUnfinishedJobsByDriver/:id',
    (job, id) =>
      UNDER_WAY.includes(String(job.jobState)) && (same(job.driver_id, id) || offeredBy(job, id)),
  );
  list(
    '/job/getFinishedJobsByDriver/:id',
    (job, id) => job.jobState === 'finished' && same(job.driver_id, id),
  );
  list(
    '/job/getJobDataBySender/:id',
    (job, id) => same(job.sender, id) && [...UNDER_WAY, 'finished'].includes(String(job.jobState)),
  );
  list(
    '/job/getDraftsAndFinishedBySender/:id',
    (job, id) => same(job.sender, id) && ['drafted', 'finished'].includes(String(job.jobState)),
  );

  router.get('/job/getMyWatchingJobs', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const watched = (job: JobRecord) =>
      Array.isArray(job.watchers) && job.watchers.some((id) => same(id, member._id));
    return { status: 200, body: jobs(state).filter(watched) };
  });

  router.post('/job/cancel', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const job = jobOf(state, req.body);
    if (!job) return JOB_NOT_FOUND;
    if (!same(job.sender, member._id)) return FORBIDDEN;
    changeJob(state, job, { jobState: 'canceled' });
    return { status: 200, body: job };
  });

  router.post('/job/delete', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const job = jobOf(state, req.body);
    if (!job) return JOB_NOT_FOUND;
    if (!same(job.sender, member._id)) return FORBIDDEN;
    // The state is looked at after the ownership, so another member's job answers 403 whatever
    // state it is in.
    if (job.jobState !== 'drafted') {
      return { status: 400, body: { message: 'Only a draft can be deleted' } };
    }
    // Compares by object and not by id, so exactly the job found above goes.
    state.records.jobs = jobs(state).filter((j) => j !== job);
    return { status: 200, body: { success: true } };
  });
}
