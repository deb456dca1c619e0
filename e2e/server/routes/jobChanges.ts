import { memberById } from '../members';
import type { ServerState } from '../state';
import type { JobRecord } from './job';
import { notify } from './notifications';

// What every change of a job tells the apps: "update-job-<id>" with the changed fields to
// whoever follows the job, and the in-app notifications of the steps a member is told about.

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Lays the changes over the job and sends them as the job's update event. */
export function changeJob(state: ServerState, job: JobRecord, changes: Record<string, unknown>) {
  Object.assign(job, changes);
  state.emit(`update-job-${job._id}`, changes);
}

const jobName = (job: JobRecord) =>
  typeof job.shipmentName === 'string' && job.shipmentName !== '' ? job.shipmentName : 'your job';

const firstPhoto = (job: JobRecord) =>
  Array.isArray(job.job_photos) && typeof job.job_photos[0] === 'string'
    ? job.job_photos[0]
    : undefined;

/** The member's first name, for the texts; "Someone" when the member is unknown. */
export function firstName(state: ServerState, id: unknown): string {
  const name = memberById(state, id)?.first_name;
  return typeof name === 'string' && name !== '' ? name : 'Someone';
}

/** A notice to the job's Sender; a tap opens the job in the Sending tab. */
export function tellSender(state: ServerState, job: JobRecord, title: string, message: string) {
  notify(state, job.sender, {
    title,
    message: message.replace('%job', jobName(job)),
    inAppUrl: `shipment/${job._id}/sending`,
    media: firstPhoto(job),
  });
}

/** A notice to the job's Partner (or the one given); a tap opens the job in the Driving tab. */
export function tellPartner(
  state: ServerState,
  job: JobRecord,
  title: string,
  message: string,
  partner: unknown = job.driver_id,
) {
  notify(state, partner, {
    title,
    message: message.replace('%job', jobName(job)),
    inAppUrl: `shipment/${job._id}/driving`,
    media: firstPhoto(job),
  });
}
