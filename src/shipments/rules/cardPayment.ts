// What a card payment charges: its kind, amount and description, from what opened the payment.
import { PAYMENT, SHIPMENT_SIZE } from '@/app/constants/constants';
import type { ChargeFields } from '@/app/payments/types';
import type { Id, Job } from '../types';
import { centsText, readAmountText, roundCents } from './priceText';
import {
  calculatePriceEstimate,
  getShipmentFinalPrice,
  isJobForFriendsAndFamily,
} from './shipmentUtils';

export type CardPaymentKind =
  typeof PAYMENT.JOB_PAYMENT | typeof PAYMENT.TIP | typeof PAYMENT.BACKGROUND_CHECK;

/** What opens a card payment: a job, a tip for a job's Partner, or a fixed fee. */
export type CardPaymentParams = {
  /** The job to pay: unsaved (from the wizard) or posted. */
  job?: Job;
  /** A tip for the Partner `driver` of job `jobId`. */
  tipQuantity?: number | string;
  driver?: { _id?: Id | null };
  jobId?: Id;
  /** A fee (the Partner's background check) and what to do once it is paid. */
  amount?: number | string;
  onPaymentSuccess?: () => void;
};

const isPrice = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The kind of payment: a fee, else a tip, else a job payment when the job has a price. */
export function getPaymentType(params: CardPaymentParams): CardPaymentKind | undefined {
  if (params.amount !== undefined) return PAYMENT.BACKGROUND_CHECK;
  if (params.tipQuantity !== undefined) return PAYMENT.TIP;
  const job = params.job;
  if (!job) return undefined;
  const price = isJobForFriendsAndFamily(job) ? job.priceEstimate : calculatePriceEstimate(job);
  return isPrice(price) ? PAYMENT.JOB_PAYMENT : undefined;
}

/**
 * The amount shown and charged: a fee or a tip as a two-decimal text, a job's price as a
 * number in whole cents (the first of `realPrice`, `priceFixed` and the computed price that is
 * set). A job still being built in the wizard (`building`) is charged its final price as its
 * summary shows it: a `realPrice` it carries is that of an earlier save. A tip that the tip
 * field would not take is nothing to pay.
 */
export function getAmount(params: CardPaymentParams, building = false): string | number {
  if (params.amount !== undefined) return centsText(params.amount);
  if (params.tipQuantity !== undefined) {
    const tip = readAmountText(String(params.tipQuantity), 'tip');
    return centsText(tip.ok ? tip.amount : 0);
  }
  const job = params.job ?? {};
  const price = building
    ? getShipmentFinalPrice(job)
    : [job.realPrice, job.priceFixed, calculatePriceEstimate(job)].find(isPrice);
  return price === undefined || price === null || !isPrice(price) ? 0 : roundCents(Number(price));
}

/** Whether there is nothing to pay: the amount reads "0.00". */
export function isZeroAmount(amount: string | number): boolean {
  const value = Number(amount);
  return !Number.isFinite(value) || value.toFixed(2) === '0.00';
}

export function getPaymentDescription(kind: CardPaymentKind | undefined) {
  if (kind === PAYMENT.TIP) return 'Tip' as const;
  if (kind === PAYMENT.JOB_PAYMENT) return 'Request job price' as const;
  if (kind === PAYMENT.BACKGROUND_CHECK) return 'Background check' as const;
  return 'Payment' as const;
}

/** The fields of the charge request of a payment of `kind` by `payerId`, for job `jobId`. */
export function chargeFields(
  params: CardPaymentParams,
  kind: CardPaymentKind,
  payerId: Id,
  jobId?: Id,
  building = false,
): ChargeFields {
  const payee = params.driver?._id;
  return {
    user_id: payerId,
    amount: getAmount(params, building),
    description: getPaymentDescription(kind),
    paymentType: kind,
    ...(kind === PAYMENT.TIP && payee !== undefined && payee !== null ? { to_user_id: payee } : {}),
    ...(jobId !== undefined ? { jobId } : {}),
  };
}

export function isMovingJob(job: Job | undefined): boolean {
  return job?.shipmentSize === SHIPMENT_SIZE.MOVING;
}
