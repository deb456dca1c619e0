import {
  bodyField,
  isObject,
  memberById,
  nextId,
  recordList,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { jobs, type JobRecord } from './job';
import { changeJob, firstName, sameId as same, tellPartner, tellSender } from './jobChanges';
import { notify } from './notifications';

// What the Sender's job details and the rating use: members by id, accepting, starting and
// rejecting a Partner and ratings. Every change of a job is sent to the
// apps as "update-job-<id>" with the changed fields, as the real server does; the accepted
// Partner, the other party of a start and a rated member get a notification.

export type RatingRecord = { _id: number; [key: string]: unknown };

export const ratings = (state: ServerState) => recordList<RatingRecord>(state, 'ratings');

const JOB_NOT_FOUND: HandlerResult = { status: 404, body: { message: 'Job not found' } };
const NOT_YOUR_JOB: HandlerResult = { status: 403, body: { message: 'Not your job' } };

/** The job of the body's `job_id`, when the signed-in member is its Sender. */
function sendersJob(
  req: StandInRequest,
  state: ServerState,
): { job: JobRecord } | { fail: HandlerResult } {
  const member = signedInMember(req, state);
  if (!member) return { fail: UNAUTHORIZED };
  const job = jobs(state).find((j) => same(j._id, bodyField(req.body, 'job_id')));
  if (!job) return { fail: JOB_NOT_FOUND };
  if (!same(job.sender, member._id)) return { fail: NOT_YOUR_JOB };
  return { job };
}

export function register(router: Router): void {
  // The Sender accepts a Partner who made an offer.
  router.put('/job/assign_driver', (req, state) => {
    const found = sendersJob(req, state);
    if ('fail' in found) return found.fail;
    const driverId = bodyField(req.body, 'driver_id');
    const offers = Array.isArray(found.job.driver_offers) ? found.job.driver_offers : [];
    if (!offers.some((o) => isObject(o) && same(o.driver_id, driverId))) {
      return { status: 200, body: { success: false } };
    }
    changeJob(state, found.job, {
      driver_id: driverId,
      driverName: bodyField(req.body, 'driverName'),
      jobState: 'confirmationPending',
      driver_confirmation: new Date().toISOString(),
    });
    tellPartner(
      state,
      found.job,
      'Offer accepted',
      `${firstName(state, found.job.sender)} accepted your offer for %job. Start it within 30 minutes.`,
    );
    return { status: 200, body: { success: true } };
  });

  router.put('/job/unassign_driver', (req, state) => {
    const found = sendersJob(req, state);
    if ('fail' in found) return found.fail;
    if (!same(found.job.driver_id, bodyField(req.body, 'driver_id'))) {
      return { status: 400, body: { message: 'This Partner is not on the job' } };
    }
    changeJob(state, found.job, {
      driver_id: null,
      driverName: null,
      jobState: 'Looking for Driver',
      driver_confirmation: null,
    });
    return { status: 200, body: { success: true } };
  });

  // A private job starts at once, started by its Sender; `doc` is the updated job.
  router.post('/job/start_job', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const job = jobs(state).find((j) => same(j._id, bodyField(req.body, 'job_id')));
    if (!job) return JOB_NOT_FOUND;
    if (!same(job.sender, member._id) && !same(job.driver_id, member._id)) return NOT_YOUR_JOB;
    const info = isObject(job.delivery_info) ? job.delivery_info : {};
    changeJob(state, job, {
      jobState: 'started',
      delivery_info: { ...info, delivery_state: 1, start_time: new Date().toISOString() },
    });
    // The other party hears of it: a private job is started by its Sender.
    if (same(member._id, job.driver_id)) {
      tellSender(state, job, 'Job started', `${firstName(state, member._id)} started %job.`);
    } else {
      tellPartner(state, job, 'Job started', `${firstName(state, member._id)} started %job.`);
    }
    return { status: 200, body: { doc: job } };
  });

  // A rating, with the rated member's new totals as the app computed them.
  router.put('/user/rate', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (!isObject(req.body)) return { status: 400, body: { message: 'Bad rating' } };
    const rated = memberById(state, req.body._id);
    if (!rated) return USER_NOT_FOUND;
    const rating = isObject(req.body.rating) ? req.body.rating : {};
    if (!same(rating.fromUser, member._id)) {
      return { status: 403, body: { message: 'You can only rate as yourself' } };
    }
    const list = ratings(state);
    list.push({ ...rating, _id: nextId(list), createdAt: new Date().toISOString() });
    for (const key of ['driver_rating', 'sender_rating', 'general_rating']) {
      if (isObject(req.body[key])) rated[key] = req.body[key];
    }
    const jobId = req.body.jobId ?? rating.job;
    const job = jobs(state).find((j) => same(j._id, jobId));
    const named = isObject(req.body.job) ? req.body.job.shipmentName : undefined;
    const name = job?.shipmentName ?? named;
    const stars = Number(rating.value) || 0;
    // A rated Partner finds the job in Driving, a rated Sender in Sending.
    notify(state, rated._id, {
      title: 'New rating',
      message: `${firstName(state, member._id)} rated you ${stars} star${stars === 1 ? '' : 's'}${
        typeof name === 'string' && name !== '' ? ` for ${name}` : ''
      }.`,
      inAppUrl: `shipment/${String(jobId)}/${rating.type === 'sender' ? 'sending' : 'driving'}`,
    });
    return { status: 200, body: { success: true } };
  });
}
