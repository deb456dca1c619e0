import { isStoredRecord, unexpectedReply } from '@/app/api/replyFields';
import { PAYMENT } from '@/app/constants/constants';
import { formatDate } from '@/app/dates';
import { log } from '@/app/logging/log';
import type { Payment } from '@/app/payments/types';
import { isPlainRecord } from '@/app/records/fieldKinds';
import { filterTodayObjByField, getImageFullUrl, type Product } from '@/marketplace';
import type { Job } from '@/shipments';
import type { Order } from '../types';

// Which payments each list of the payment history shows, and the card each one gets.

/** The three lists: paid to the member, paid by the member today, and everything paid. */
export type PaymentListKind = 'moneyIn' | 'moneyOut' | 'history';

export type PaymentRecord = Payment<Job, Order>;

/** One drawn card; keyed by its payment's `_id`. */
export type PaymentRow =
  | { _id: string; kind: 'product'; payment: PaymentRecord; order: Order; sale: boolean }
  | { _id: string; kind: 'tip'; payment: PaymentRecord; received: boolean }
  | { _id: string; kind: 'job'; payment: PaymentRecord; job: Job; received: boolean };

const SHOWN_TYPES: Record<PaymentListKind, readonly string[] | null> = {
  moneyIn: [PAYMENT.JOB_PAYMENT, PAYMENT.PRODUCT_PAYMENT],
  moneyOut: [PAYMENT.JOB_PAYMENT, PAYMENT.TIP, PAYMENT.PRODUCT_PAYMENT],
  history: null,
};

const amountOf = (value: unknown): number | null => {
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return (typeof value === 'number' || typeof value === 'string') && Number.isFinite(amount)
    ? amount
    : null;
};

/** A payment a card can draw: a stored record with a type and a readable amount. */
function isPaymentEntry(value: unknown): value is PaymentRecord {
  return isStoredRecord(value) && typeof value.type === 'string' && amountOf(value.amount) !== null;
}

/**
 * The payments of a list reply, in the reply's order. A body that is not a list is a failed
 * load; entries a card cannot draw, and a second entry with an `_id` already seen, are left out.
 */
export function paymentsOfReply(body: unknown): PaymentRecord[] {
  if (!Array.isArray(body)) throw unexpectedReply('payments');
  const seen = new Set<string>();
  const kept: PaymentRecord[] = [];
  for (const entry of body) {
    if (!isPaymentEntry(entry) || seen.has(String(entry._id))) continue;
    seen.add(String(entry._id));
    kept.push(entry);
  }
  if (kept.length < body.length) {
    log.warn(`Payments: ${body.length - kept.length} entries could not be shown`);
  }
  return kept;
}

/** The payments a list shows: its kinds and, for Money Out, those made today. */
export function shownPayments(list: PaymentRecord[], which: PaymentListKind): PaymentRecord[] {
  const types = SHOWN_TYPES[which];
  const ofKind = types ? list.filter((p) => types.includes(p.type)) : list;
  return which === 'moneyOut' ? filterTodayObjByField(ofKind, 'createdAt') : ofKind;
}

const jobOf = (payment: PaymentRecord): Job | null =>
  isPlainRecord(payment.jobId) ? payment.jobId : null;

/**
 * The card of one shown payment, or none: a payment with its order gets the product card
 * whatever its type, a tip the tip card, a job payment with its job the job card (in Money In any
 * payment with a job). A payment of another kind, or without the record its card draws, gets none.
 */
export function paymentRow(payment: PaymentRecord, which: PaymentListKind): PaymentRow | null {
  const _id = String(payment._id);
  if (payment.orderId !== undefined && payment.orderId !== null) {
    if (!isPlainRecord(payment.orderId)) return null;
    const sale =
      which === 'moneyIn' || (which === 'history' && payment.type === PAYMENT.STRIPE_TRANSFER);
    return { _id, kind: 'product', payment, order: payment.orderId, sale };
  }
  if (payment.type === PAYMENT.TIP) return { _id, kind: 'tip', payment, received: false };
  const job = jobOf(payment);
  if (!job) return null;
  if (which === 'moneyIn') return { _id, kind: 'job', payment, job, received: true };
  if (payment.type !== PAYMENT.JOB_PAYMENT) return null;
  return { _id, kind: 'job', payment, job, received: false };
}

/** A list reply as the list draws it: its payments' cards, in the reply's order. */
export function paymentRows(body: unknown, which: PaymentListKind): PaymentRow[] {
  return shownPayments(paymentsOfReply(body), which)
    .map((payment) => paymentRow(payment, which))
    .filter((row): row is PaymentRow => row !== null);
}

/** An amount with two decimals. */
export const dollars = (value: unknown): string => (amountOf(value) ?? 0).toFixed(2);

/** A job card's amount beside its name: received "$ 25.00", paid "$ -25.00". */
export const jobAmountText = (amount: unknown, received: boolean) =>
  `$ ${received ? '' : '-'}${dollars(amount)}`;

/** A product card's price: a sale counts the amount less its tax. */
export function productPriceText(payment: PaymentRecord, sale: boolean): string {
  const amount = amountOf(payment.amount) ?? 0;
  const tax = sale ? (amountOf(payment.tax) ?? 0) : 0;
  return `$ ${(amount - tax).toFixed(2)} ${payment.refunded === true ? '(Refunded)' : ''}`;
}

/** The job failed (`status` 1): its card shows no amount beside its name. */
export const jobFailed = (job: Job) => Number((job as { status?: unknown }).status) === 1;

/** The date of the cards, as 4 March 2021. */
export const paymentDate = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'D MMMM YYYY') : '';

/** A job card's small line: the date, after "Failed, $25.00," for a failed job. */
export function jobDateLine(payment: PaymentRecord, job: Job): string {
  const date = paymentDate(job.driver_confirmation);
  return jobFailed(job) ? `Failed, $${dollars(payment.amount)},${date}` : date;
}

/** The address of a job's first picture; none without pictures. */
export function jobPicture(job: Job): string | null {
  const photos: unknown = job.job_photos;
  const first = Array.isArray(photos) ? photos.find((p) => typeof p === 'string' && p) : undefined;
  return typeof first === 'string' ? getImageFullUrl(first) : null;
}

/** The product a product card shows: the order's first, when it has one. */
export function orderProduct(order: Order): Product | null {
  const first: unknown = Array.isArray(order.products) ? order.products[0] : undefined;
  return isPlainRecord(first) ? (first as Product) : null;
}

/** The address of the product's first picture; none without one. */
export function productPicture(product: Product | null): string | null {
  const media: unknown = product?.media;
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  const path = isPlainRecord(first) ? first.path : undefined;
  return typeof path === 'string' ? getImageFullUrl(path) : null;
}
