import { bodyField, isObject, memberById, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { jobs, type JobRecord } from './job';
import { changeJob, firstName, sameId as same, tellSender } from './jobChanges';
import { vehicles } from './jobPosting';
import { payPartnerForJob } from './paymentRecords';

// A Partner's run of a job after its start (the start is with the Sender's job details): each
// step moves the job's delivery state on by one, as the real server does, answers the updated
// job as `doc` and tells the apps ("update-job-<id>" with the changed fields); the Sender is
// notified of the pick-up and the delivery. Track positions are kept on the job and passed to
// its Sender. A test fails a step with a script on its path.

const fail = (status: number, message: string): HandlerResult => ({ status, body: { message } });

type DeliveryInfo = Record<string, unknown> & { delivery_state?: number };

const infoOf = (job: JobRecord): DeliveryInfo =>
  isObject(job.delivery_info) ? (job.delivery_info as DeliveryInfo) : {};

/** The job of the body's `job_id` (or `jobId`), when the signed-in member is its Partner. */
function partnersJob(
  req: StandInRequest,
  state: ServerState,
  idField = 'job_id',
): { job: JobRecord } | { fail: HandlerResult } {
  const member = signedInMember(req, state);
  if (!member) return { fail: UNAUTHORIZED };
  const job = jobs(state).find((j) => same(j._id, bodyField(req.body, idField)));
  if (!job) return { fail: fail(404, 'Job not found') };
  if (!same(job.driver_id, member._id)) return { fail: fail(403, 'Not your job') };
  return { job };
}

/** Moves the job from `from` to the next state with the step's fields. */
function step(
  state: ServerState,
  job: JobRecord,
  from: number,
  fields: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): HandlerResult {
  const info = infoOf(job);
  if ((info.delivery_state ?? 0) !== from) return fail(400, 'The job is not at this step');
  changeJob(state, job, {
    ...extra,
    delivery_info: { ...info, ...fields, delivery_state: from + 1 },
  });
  return { status: 200, body: { doc: job } };
}

/** A list of photo paths, none of them empty. */
function photoPaths(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((p) => typeof p === 'string' && p !== '') ? (value as string[]) : null;
}

/** The service's share, in per cent, of the vehicle type of the Partner's first vehicle. */
function commissionOf(state: ServerState, partnerId: unknown): number {
  const partner = memberById(state, partnerId);
  const info = isObject(partner?.driver_info) ? partner.driver_info : {};
  const first: unknown = Array.isArray(info.vehicles) ? info.vehicles[0] : undefined;
  const type = isObject(first) ? first.type : undefined;
  const vehicle = vehicles(state).find((v) => same(v._id, type));
  return Number(vehicle?.commision ?? 0);
}

const now = () => new Date().toISOString();

export function register(router: Router): void {
  router.post('/job/report_location/pick_up', (req, state) => {
    const found = partnersJob(req, state);
    if ('fail' in found) return found.fail;
    return step(state, found.job, 1, { at_pickup_time: now() });
  });

  router.post('/job/complete_pickup', (req, state) => {
    const found = partnersJob(req, state);
    if ('fail' in found) return found.fail;
    const photos = photoPaths(bodyField(req.body, 'pickup_photo'));
    if (!photos) return fail(400, 'Pick-up photos are required');
    const reply = step(state, found.job, 2, { pickup_photo: photos, pickup_time: now() });
    if (reply.status === 200) {
      const partner = firstName(state, found.job.driver_id);
      tellSender(state, found.job, 'Picked up', `${partner} picked up %job and is on the way.`);
    }
    return reply;
  });

  router.post('/job/report_location/delivery', (req, state) => {
    const found = partnersJob(req, state);
    if ('fail' in found) return found.fail;
    return step(state, found.job, 3, { at_delivery_time: now() });
  });

  router.post('/job/complete_delivery', (req, state) => {
    const found = partnersJob(req, state);
    if ('fail' in found) return found.fail;
    const { job } = found;
    const photos = photoPaths(bodyField(req.body, 'delivery_photo'));
    if (!photos) return fail(400, 'Delivery photos are required');
    const signature = bodyField(req.body, 'signature');
    const note = bodyField(req.body, 'note');
    if (job.requireSignature && (typeof signature !== 'string' || signature === '')) {
      return fail(400, 'The signature is required');
    }
    const reply = step(state, job, 4, {
      delivery_photo: photos,
      delivery_time: now(),
      ...(typeof signature === 'string' ? { signature } : {}),
      ...(typeof note === 'string' ? { note } : {}),
    });
    if (reply.status === 200) {
      tellSender(state, job, 'Delivered', `${firstName(state, job.driver_id)} delivered %job.`);
    }
    return reply;
  });

  router.post('/job/finish_job', (req, state) => {
    const found = partnersJob(req, state);
    if ('fail' in found) return found.fail;
    const { job } = found;
    if (infoOf(job).delivery_state !== 5) return fail(400, 'The job is not delivered');
    // Finished already: answered again, paid once.
    if (job.jobState === 'finished') return { status: 200, body: { doc: job } };
    changeJob(state, job, { jobState: 'finished' });
    payPartnerForJob(state, job, commissionOf(state, job.driver_id));
    return { status: 200, body: { doc: job } };
  });

  // Kept on the job while it moves, and passed to its Sender's app.
  router.put('/job/add_track_position', (req, state) => {
    const found = partnersJob(req, state, 'jobId');
    if ('fail' in found) return found.fail;
    const { job } = found;
    const latitude = bodyField(req.body, 'latitude');
    const longitude = bodyField(req.body, 'longitude');
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return fail(400, 'A position needs a latitude and a longitude');
    }
    const info = infoOf(job);
    if (info.delivery_state !== 3) return fail(400, 'The job is not moving');
    const position = { latitude, longitude };
    const path = Array.isArray(info.tracking_path) ? info.tracking_path : [];
    job.delivery_info = { ...info, tracking_path: [...path, position] };
    state.emit('refresh-tracking-position', { userId: job.sender, jobId: job._id, position });
    return { status: 200, body: { success: true } };
  });
}
