import {
  isObject,
  memberById,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult } from '../types';
import { jobs, type JobRecord } from './job';
import { changeJob, tellSender } from './jobChanges';

// The Partner's jobs board: the public, completed and private jobs; a job's Sender, the
// Partner's approval, offers and withdrawals (the questions under a job are in comments.ts).
// An offer or a withdrawal changes the job's offers (sent as "update-job-<id>") and the
// Partner's `offered_jobs`, where the Sender's details read the offer's message; a new offer is
// notified to the Sender.

const LOOKING = 'Looking for Driver';
const OFFER_MAX = 140;

const JOB_NOT_FOUND: HandlerResult = { status: 404, body: { message: 'Job not found' } };
const bad = (message: string): HandlerResult => ({ status: 400, body: { message } });
const forbidden = (message: string): HandlerResult => ({ status: 403, body: { message } });

type Offer = { job_id: unknown; offer_message: string; driver_id: unknown; driver_email: unknown };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function jobById(state: ServerState, id: unknown): JobRecord | undefined {
  return jobs(state).find((j) => sameId(j._id, id));
}

const isPrivate = (job: JobRecord) => job.job_type === 'private';

/** The Partner's offers with their messages, as the member's `offered_jobs` lists them. */
function offeredJobs(member: MemberRecord): Record<string, unknown>[] {
  return Array.isArray(member.offered_jobs) ? member.offered_jobs.filter(isObject) : [];
}

/** Whether the private job is offered to the member. */
function offeredTo(job: JobRecord, member: MemberRecord): boolean {
  const users = Array.isArray(job.private_users_ids) ? job.private_users_ids : [];
  return users.some((entry: unknown) => {
    const user = isObject(entry) ? entry.user_id : undefined;
    return sameId(isObject(user) ? user._id : user, member._id);
  });
}

export function register(router: Router): void {
  router.get('/job/getAvailablePublicJobs', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const open = jobs(state).filter((j) => j.jobState === LOOKING && !isPrivate(j));
    return { status: 200, body: open };
  });

  // The most recently finished public jobs, newest first (the list keeps them oldest first).
  router.get('/job/getLastCompletedPublicJobs/:count', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const count = Number(req.params.count);
    if (!Number.isInteger(count) || count < 0) return bad('The count is not a whole number');
    const done = jobs(state).filter((j) => j.jobState === 'finished' && !isPrivate(j));
    return { status: 200, body: done.reverse().slice(0, count) };
  });

  router.get('/job/getAvailablePrivateJobs/:userId', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (!sameId(member._id, req.params.userId)) return forbidden('Not your jobs');
    const open = jobs(state).filter(
      (j) => j.jobState === LOOKING && isPrivate(j) && offeredTo(j, member),
    );
    return { status: 200, body: open };
  });

  router.get('/user/getUserDataById/:id', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const member = memberById(state, req.params.id);
    return member ? { status: 200, body: member } : USER_NOT_FOUND;
  });

  router.get('/user/requestDriverStatus/:id', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (!sameId(member._id, req.params.id)) return forbidden('Not your status');
    return { status: 200, body: { driverAccepted: member.is_accepted_as_driver === true } };
  });

  // The signed-in Partner's offer; a second offer of the same Partner replaces the first.
  router.post('/job/new_offer', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const body = req.body;
    if (!isObject(body)) return bad('Bad offer');
    if (!sameId(body.driver_id, member._id)) return forbidden('An offer is made by its Partner');
    const message = body.offer_message;
    if (typeof message !== 'string' || message.length < 1 || message.length > OFFER_MAX)
      return bad(`An offer message holds 1 to ${OFFER_MAX} characters`);
    const job = jobById(state, body.job_id);
    if (!job) return JOB_NOT_FOUND;
    if (job.jobState !== LOOKING) return bad('The job takes no more offers');
    const offer: Offer = {
      job_id: job._id,
      offer_message: message,
      driver_id: member._id,
      driver_email: body.driver_email,
    };
    const others = ((job.driver_offers as Offer[] | undefined) ?? []).filter(
      (o) => !sameId(o.driver_id, member._id),
    );
    member.offered_jobs = [
      ...offeredJobs(member).filter((o) => !sameId(o.job_id, job._id)),
      { job_id: job._id, offer_message: message },
    ];
    changeJob(state, job, { driver_offers: [...others, offer] });
    tellSender(
      state,
      job,
      'New offer',
      `${String(member.first_name ?? 'A Partner')} offered to ship %job: "${message}"`,
    );
    return { status: 200, body: { success: true, job } };
  });

  router.put('/job/remove_driver_offer', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const body = req.body;
    if (!isObject(body)) return bad('Bad withdrawal');
    if (!sameId(body.driver_id, member._id))
      return forbidden('A Partner withdraws only own offers');
    const job = jobById(state, body.job_id);
    if (!job) return JOB_NOT_FOUND;
    member.offered_jobs = offeredJobs(member).filter((o) => !sameId(o.job_id, job._id));
    changeJob(state, job, {
      driver_offers: ((job.driver_offers as Offer[] | undefined) ?? []).filter(
        (o) => !sameId(o.driver_id, member._id),
      ),
      // A Partner who gives an accepted job back leaves it without a Partner.
      ...(sameId(job.driver_id, member._id)
        ? { driver_id: null, driverName: null, driver_confirmation: null }
        : {}),
      ...(typeof body.jobState === 'string' ? { jobState: body.jobState } : {}),
    });
    return { status: 200, body: { success: true, job } };
  });
}
