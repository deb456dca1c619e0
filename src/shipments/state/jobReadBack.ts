// A new job or draft whose post got no clear answer, looked for in the Sender's lists as the
// server holds them, so that it is not posted twice.
import { JOB_STATUS } from '@/app/constants/constants';
import { foundOnServer, missingOnServer, type ReadBack } from '@/app/outcome';
import { getDraftsAndFinishedBySender, getJobBySender } from '../api/jobApi';
import type { Job, SavedJob } from '../types';

// What the Sender filled in; the server adds its own fields and may give numbers as text.
const FILLED_IN = [
  'sender',
  'jobState',
  'job_type',
  'driverType',
  'shipmentName',
  'shipmentSize',
  'numberOfPackages',
  'shipmentValue',
  'priceFixed',
  'realPrice',
  'additionalInfo',
  'pickUpInstructions',
  'deliveryInstructions',
  'pickUpSpecificDateTime',
  'deliverySpecificDateTime',
] as const satisfies readonly (keyof Job)[];

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T/;

/** One value as text, the same whether it went out as a number, a `Date` or its text. */
function plain(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (value instanceof Date) return String(value.getTime());
  if (typeof value === 'string') {
    if (value.trim() !== '' && Number.isFinite(Number(value))) return String(Number(value));
    if (ISO_DATE.test(value) && !Number.isNaN(Date.parse(value))) {
      return String(Date.parse(value));
    }
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function fingerprint(job: Job): string[] {
  return [
    ...FILLED_IN.map((field) => plain(job[field])),
    plain(job.pickUpLocation?.formatted_address),
    plain(job.deliveryLocation?.formatted_address),
    (job.job_photos ?? []).map(plain).join('|'),
    (job.shipmentItems ?? [])
      .map((item) => `${plain(item.quantity)}x${plain(item.name)}`)
      .join('|'),
  ];
}

/** Whether the server's job is the one sent: what the Sender filled in is the same. */
export function isSentJob(held: Job, sent: Job): boolean {
  const a = fingerprint(held);
  const b = fingerprint(sent);
  return a.every((value, i) => value === b[i]);
}

/**
 * The job the server holds for a post of `sent` whose reply was lost: looked for among the
 * Sender's drafts for a draft, else among the Sender's jobs under way. Rejects when the list
 * cannot be read.
 */
export async function findSentJob(sent: Job): Promise<ReadBack<SavedJob>> {
  const sender = sent.sender;
  if (sender === undefined || sender === null) throw new Error('The job names no Sender');
  const reply =
    sent.jobState === JOB_STATUS.DRAFTED
      ? await getDraftsAndFinishedBySender(sender)
      : await getJobBySender(sender);
  const held = Array.isArray(reply.data) ? reply.data : [];
  // The newest, should the Sender hold the same job more than once.
  const match = held.filter((job) => job._id !== undefined && isSentJob(job, sent)).at(-1);
  return match ? foundOnServer(match) : missingOnServer;
}
