// What the server's payment records say was paid, for a charge whose reply never came.
import { sameId, type Id } from '../ids';
import { getPaymentsByUser } from './paymentApi';

type Listed = { type?: unknown; refunded?: unknown; jobId?: unknown; job?: unknown };

/** The job a record is for: its `jobId`, sent whole or as the id. */
function jobOf(record: Listed): unknown {
  const job = record.jobId ?? record.job;
  return typeof job === 'object' && job !== null ? (job as { _id?: unknown })._id : job;
}

/**
 * Whether the payer's own records hold a payment of the kind that was not refunded: for a
 * tip, one for that job. A reply that is not a list cannot tell, and rejects.
 */
export async function hasPaymentRecord(
  payerId: Id,
  kind: 'tip' | 'background_check',
  jobId?: Id,
): Promise<boolean> {
  const list: unknown = (await getPaymentsByUser(String(payerId))).data;
  if (!Array.isArray(list)) throw new Error('The payment list came back without its list');
  return list.some((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const record = entry as Listed;
    if (record.type !== kind || record.refunded === true) return false;
    return jobId === undefined || sameId(jobOf(record), jobId);
  });
}
