import { randomBytes } from 'node:crypto';

import { isObject, recordList, signedInMember, UNAUTHORIZED, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { sameId } from './jobChanges';
import type { PaymentRecord } from './paymentRecords';

// A seller's marketplace money: what can be paid out now, what is held with payments still in
// progress, the 60-day figures, the payout of the available amount, the payout list, and the
// personal and bank data the card processor needs before it pays out (PUT /user/editBankInfo).

export type EcomExtraInfo = {
  bimonthlyEarn: number;
  activeProducts: number;
  soldProducts: number;
  unsoldProducts: number;
};

/** A seller's marketplace amounts, in dollars: `amount` ready now, `amountNoPayout` all of it. */
export type EcomEarningsRecord = {
  userId: number;
  amount: number;
  amountNoPayout: number;
  extraInfo: EcomExtraInfo;
};

export const ecomEarnings = (state: ServerState) =>
  recordList<EcomEarningsRecord>(state, 'ecomEarnings');

/**
 * The marketplace payouts, kept apart from the job payments and their payouts (`payments`),
 * whose lists the delivery road reads.
 */
export const ecomPayouts = (state: ServerState) => recordList<PaymentRecord>(state, 'ecomPayouts');

/** The kind of a marketplace payout among the payment records. */
export const ECOM_PAYOUT = 'express_ecommerce';

const NOTHING: Omit<EcomEarningsRecord, 'userId'> = {
  amount: 0,
  amountNoPayout: 0,
  extraInfo: { bimonthlyEarn: 0, activeProducts: 0, soldProducts: 0, unsoldProducts: 0 },
};

const money = (value: number) => Math.round(value * 100) / 100;

function earningsOf(state: ServerState, member: MemberRecord): EcomEarningsRecord {
  const list = ecomEarnings(state);
  const found = list.find((e) => sameId(e.userId, member._id));
  if (found) return found;
  const made = { userId: member._id, ...structuredClone(NOTHING) };
  list.push(made);
  return made;
}

const refused = (err: string, status = 400) => ({ status, body: { err } });

const digits = (value: unknown, length?: number) =>
  typeof value === 'string' &&
  (length === undefined ? /^\d{4,17}$/.test(value) : new RegExp(`^\\d{${length}}$`).test(value));

const filledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A calendar day {day, month, year} that exists. */
function validDob(value: unknown): boolean {
  if (!isObject(value)) return false;
  const { day, month, year } = value;
  if (![day, month, year].every((n) => typeof n === 'number' && Number.isInteger(n))) return false;
  const date = new Date(Date.UTC(year as number, (month as number) - 1, day as number));
  return (
    (year as number) >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === (month as number) - 1 &&
    date.getUTCDate() === day
  );
}

const ADDRESS_FIELDS = ['line1', 'city', 'state', 'postal_code', 'country'] as const;

/** The processor's address: every field a text, the country and the city not empty. */
function validAddress(value: unknown): boolean {
  return (
    isObject(value) &&
    ADDRESS_FIELDS.every((k) => typeof value[k] === 'string') &&
    filledText(value.country) &&
    filledText(value.city)
  );
}

/** Why the processor would refuse the bank data; undefined when it takes them. */
function bankDataFault(body: Record<string, unknown>): string | undefined {
  const info = isObject(body.driver_info) ? body.driver_info : {};
  if (!digits(info.social_security_number, 9)) return 'Invalid social security number';
  if (!filledText(info.bank_name)) return 'Invalid bank name';
  if (!digits(info.routing_number, 9)) return 'Invalid routing number';
  if (!digits(info.account_number)) return 'Invalid account number';
  if (!validDob(body.dob)) return 'Invalid date of birth';
  if (!validAddress(body.addressComponents)) return 'Invalid address';
  return undefined;
}

const BANK_FIELDS = [
  'social_security_number',
  'bank_name',
  'routing_number',
  'account_number',
] as const;

export function register(router: Router): void {
  router.get('/payments/stripe/getAvailablePayoutEcom', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const { userId: _userId, ...shown } = earningsOf(state, member);
    return { status: 200, body: shown };
  });

  // Pays the whole available amount out as one payout record; the held part stays.
  router.get('/payments/stripe/doEcommercePayout', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const earnings = earningsOf(state, member);
    if (!(earnings.amount > 0)) {
      return { status: 400, body: { message: 'There is no amount to pay out' } };
    }
    const now = new Date().toISOString();
    const payout: PaymentRecord = {
      _id: `po_${randomBytes(8).toString('hex')}`,
      user_id: member._id,
      type: ECOM_PAYOUT,
      payoutType: ECOM_PAYOUT,
      amount: earnings.amount,
      payoutAmount: earnings.amount,
      payoutDate: now,
      createdAt: now,
    };
    ecomPayouts(state).push(payout);
    earnings.amountNoPayout = money(Math.max(0, earnings.amountNoPayout - earnings.amount));
    earnings.amount = 0;
    return { status: 200, body: { success: true, payout } };
  });

  // The member's marketplace payouts, in the order they were made.
  router.get('/payment/ecommerce/balance', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const balance = ecomPayouts(state).filter((p) => sameId(p.user_id, member._id));
    return { status: 200, body: { balance } };
  });

  // Keeps the personal and bank data on the member and registers the payout bank account.
  router.put('/user/editBankInfo', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (!isObject(req.body)) return refused('Bad request');
    const body = req.body;
    if (!sameId(body._id, member._id)) return refused('Not yours', 403);
    const fault = bankDataFault(body);
    if (fault) return refused(fault);

    const sent = body.driver_info as Record<string, unknown>;
    const info = isObject(member.driver_info) ? member.driver_info : {};
    member.driver_info = {
      ...info,
      ...Object.fromEntries(BANK_FIELDS.map((k) => [k, sent[k]])),
    };
    for (const key of ['first_name', 'last_name', 'businessWebsite', 'birth_date', 'address']) {
      if (typeof body[key] === 'string') member[key] = body[key];
    }
    if (isObject(body.fullAddress)) member.fullAddress = body.fullAddress;
    const external = isObject(member.default_external) ? member.default_external : {};
    member.default_external = {
      ...external,
      bank_token_id: `ba_${randomBytes(8).toString('hex')}`,
      last4: String(sent.account_number).slice(-4),
    };
    return { status: 200, body: member };
  });
}
