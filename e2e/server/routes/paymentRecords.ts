import { randomBytes } from 'node:crypto';

import {
  isObject,
  memberById,
  recordList,
  signedInMember,
  UNAUTHORIZED,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { StandInRequest } from '../types';
import { jobs, type JobRecord } from './job';
import { sameId } from './jobChanges';
import { paymentOrder } from './orderRecords';

// The server's payment and payout records (/payment): one record for each charge the stand-in
// processor makes, and the payouts. They answer what was paid for a job, a tip or a background
// check, also to an app that lost the charge's reply. What each charge does besides: a tip goes
// to the job and to its Partner's earnings, and a paid background check stands in for the
// staff's review and approves a registered Partner.

/** A payment or payout record; `jobId` holds the job's id and is answered as the whole job. */
export type PaymentRecord = {
  _id: string;
  type: string;
  amount: number | string;
  createdAt: string;
  /** The payer, or the Partner paid out. */
  user_id: unknown;
  /** The payee of a tip. */
  to_user_id?: unknown;
  jobId?: unknown;
  payoutType?: string;
  payoutDate?: string;
  payoutAmount?: number;
  [key: string]: unknown;
};

export const payments = (state: ServerState) => recordList<PaymentRecord>(state, 'payments');

type Totals = { expressAmount: number; earningAmount: number; expressTipsAmount: number };

/** A member's earning totals (`userId`): what is ready now and with payments in progress. */
export type EarningTotalsRecord = Totals & { userId: number; noPayout: Totals };

export const earningTotals = (state: ServerState) =>
  recordList<EarningTotalsRecord>(state, 'earningData');

const ZERO: Totals = { expressAmount: 0, earningAmount: 0, expressTipsAmount: 0 };

export function totalsOf(state: ServerState, member: MemberRecord): EarningTotalsRecord {
  const found = earningTotals(state).find((t) => sameId(t.userId, member._id));
  return found ?? { userId: member._id, ...ZERO, noPayout: { ...ZERO } };
}

export function saveTotals(state: ServerState, totals: EarningTotalsRecord): void {
  const list = earningTotals(state);
  const index = list.findIndex((t) => sameId(t.userId, totals.userId));
  if (index >= 0) list[index] = totals;
  else list.push(totals);
}

/** What a charge was for, as the charge request says. */
export type ChargeFor = {
  id: string;
  amount: unknown;
  description: unknown;
  paymentType: string;
  to_user_id?: unknown;
  jobId?: unknown;
  source: { brand: string; last4: string };
};

const money = (value: unknown) => Math.round(Number(value) * 100) / 100;
const jobOf = (state: ServerState, id: unknown) => jobs(state).find((j) => sameId(j._id, id));

function addTip(state: ServerState, partner: MemberRecord, amount: number): void {
  const totals = totalsOf(state, partner);
  const add = (t: Totals): Totals => ({
    ...t,
    expressAmount: money(t.expressAmount + amount),
    expressTipsAmount: money(t.expressTipsAmount + amount),
  });
  saveTotals(state, { ...add(totals), userId: totals.userId, noPayout: add(totals.noPayout) });
}

/**
 * A finished job's pay goes to its Partner: the price less the share of the Partner's vehicle
 * type, as a transfer on the job and in the Partner's earnings.
 */
export function payPartnerForJob(state: ServerState, job: JobRecord, commission: number): void {
  const partner = memberById(state, job.driver_id);
  if (!partner) return;
  const amount = money(Number(job.realPrice ?? 0) * (1 - commission / 100));
  const list = Array.isArray(job.payments) ? job.payments : [];
  job.payments = [
    ...list,
    { type: 'stripe_transfer', amount, createdAt: new Date().toISOString() },
  ];
  const totals = totalsOf(state, partner);
  const add = (t: Totals): Totals => ({
    ...t,
    earningAmount: money(t.earningAmount + amount),
    expressAmount: money(t.expressAmount + amount),
  });
  saveTotals(state, { ...add(totals), userId: totals.userId, noPayout: add(totals.noPayout) });
}

/** The paid background check does what the staff's review does: a registered Partner is approved. */
export function approveAfterCheck(member: MemberRecord): void {
  const info = isObject(member.driver_info) ? member.driver_info : {};
  member.driver_info = { ...info, is_background_check: true, verified: true };
  if (member.is_driver_registered === true) member.is_accepted_as_driver = true;
}

/** Whether the member has paid a background check. */
export function checkPaid(state: ServerState, member: MemberRecord): boolean {
  return payments(state).some(
    (p) => p.type === 'background_check' && sameId(p.user_id, member._id),
  );
}

/** Records the payer's payment for a charge and what the charge is for. */
export function recordPayment(
  state: ServerState,
  payer: MemberRecord,
  charge: ChargeFor,
): PaymentRecord {
  const amount = money(charge.amount);
  const job = charge.jobId === undefined ? undefined : jobOf(state, charge.jobId);
  const payment: PaymentRecord = {
    _id: `pay_${randomBytes(8).toString('hex')}`,
    type: charge.paymentType,
    amount,
    tax: 0,
    refunded: false,
    createdAt: new Date().toISOString(),
    user_id: payer._id,
    description: charge.description,
    chargeId: charge.id,
    card: { brand: charge.source.brand, last4: charge.source.last4 },
    ...(charge.to_user_id !== undefined ? { to_user_id: charge.to_user_id } : {}),
    ...(charge.jobId !== undefined ? { jobId: job?._id ?? charge.jobId } : {}),
  };
  payments(state).push(payment);

  if (payment.type === 'tip') {
    if (job) {
      const list = Array.isArray(job.payments) ? job.payments : [];
      job.payments = [
        ...list,
        { _id: payment._id, type: 'tip', amount, createdAt: payment.createdAt },
      ];
    }
    const partner = memberById(state, charge.to_user_id ?? job?.driver_id);
    if (partner) addTip(state, partner, amount);
  }
  if (payment.type === 'background_check') approveAfterCheck(payer);
  return payment;
}

/**
 * The record as the server answers it: its job whole, a tip's job name in `jobObj`, and a
 * marketplace payment's order with its products.
 */
function answered(state: ServerState, req: StandInRequest, record: PaymentRecord): PaymentRecord {
  const payment =
    record.orderId === undefined
      ? record
      : { ...record, orderId: paymentOrder(state, req, record.orderId) };
  if (payment.jobId === undefined || isObject(payment.jobId)) return payment;
  const job = jobOf(state, payment.jobId);
  if (!job) return payment;
  return {
    ...payment,
    jobId: job,
    ...(payment.type === 'tip' ? { jobObj: { _id: job._id, shipmentName: job.shipmentName } } : {}),
  };
}

const jobIdOf = (payment: PaymentRecord) =>
  isObject(payment.jobId) ? payment.jobId._id : payment.jobId;

/** A job payment is paid to the job's Partner; a tip to its payee. */
function paidTo(state: ServerState, payment: PaymentRecord, member: MemberRecord): boolean {
  if (payment.to_user_id !== undefined) return sameId(payment.to_user_id, member._id);
  if (payment.type !== 'job_payment') return false;
  const job: JobRecord | undefined = jobOf(state, jobIdOf(payment));
  return job !== undefined && sameId(job.driver_id, member._id);
}

/** The signed-in member when the path's id is theirs; the refusal otherwise. */
function ownId(req: StandInRequest, state: ServerState) {
  const member = signedInMember(req, state);
  if (!member) return { refused: UNAUTHORIZED };
  if (!sameId(member._id, req.params.id)) {
    return { refused: { status: 403, body: { message: 'Forbidden' } } };
  }
  return { member };
}

export function register(router: Router): void {
  // The job's payment; an unpaid job answers an empty record.
  router.get('/payment/getJobPayment/:jobId', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const payment = payments(state).find(
      (p) => p.type === 'job_payment' && sameId(jobIdOf(p), req.params.jobId),
    );
    return { status: 200, body: payment ? answered(state, req, payment) : {} };
  });

  // The member's own records in the order they were made: payments made and payouts received.
  router.get('/payment/getPaymentsByUser/:id', (req, state) => {
    const { member, refused } = ownId(req, state);
    if (refused) return refused;
    const own = payments(state).filter((p) => sameId(p.user_id, member._id));
    return { status: 200, body: own.map((p) => answered(state, req, p)) };
  });

  // What was paid to the member: the payments of the jobs they carry, and their tips.
  router.get('/payment/getPaymentsForUser/:id', (req, state) => {
    const { member, refused } = ownId(req, state);
    if (refused) return refused;
    const paid = payments(state).filter((p) => paidTo(state, p, member));
    return { status: 200, body: paid.map((p) => answered(state, req, p)) };
  });
}
