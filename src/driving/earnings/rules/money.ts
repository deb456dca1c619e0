import { PAYMENT } from '@/app/constants/constants';
import type { EarningJob, Payment } from '../../types';

/** An amount of money with two decimals; a missing or unreadable amount is 0.00. */
export function money(amount: number | string | null | undefined): string {
  const value = Number(amount ?? 0);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** The charge of each cancelled job on today's fare, dollars. */
export const CANCELLATION_CHARGE = 5;

/** The cancellation charge of the records: 5 dollars per "job_cancellation". */
export function cancellationCharge(payouts: Pick<Payment, 'type'>[]): number {
  return CANCELLATION_CHARGE * payouts.filter((p) => p.type === PAYMENT.JOB_CANCELLATION).length;
}

/** A job's transferred pay: the first "stripe_transfer" entry's amount; undefined without one. */
export function jobTransferAmount(job: Pick<EarningJob, 'payments'>): number | string | undefined {
  return job.payments?.find((p) => p.type === PAYMENT.STRIPE_TRANSFER)?.amount;
}

const PAYOUT_LABELS: Record<string, string> = {
  [PAYMENT.EXPRESS]: 'Express Delivery Payout',
  [PAYMENT.WEEKLY]: 'Weekly Payout - Delivery & Ecommerce',
  [PAYMENT.EXPRESS_ECOM]: 'Express E-commerce Payout',
};

/** The label of a payment record's kind, by its `payoutType` or else its `type`. */
export function getPaymentType(payment: Pick<Payment, 'type' | 'payoutType'>): string {
  const kind = payment.payoutType ?? payment.type;
  return Object.prototype.hasOwnProperty.call(PAYOUT_LABELS, kind) ? PAYOUT_LABELS[kind] : '';
}

/** What a payout card shows: its `payoutAmount`, or `amount` when that is absent or 0. */
export function payoutAmount(payment: Pick<Payment, 'payoutAmount' | 'amount'>): number | string {
  const { payoutAmount: paid } = payment;
  return paid === undefined || paid === null || Number(paid) === 0 ? payment.amount : paid;
}
