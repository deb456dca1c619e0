import { recordList, signedInMember, UNAUTHORIZED, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { StandInRequest } from '../types';

// A Partner's earnings: payment records, the earning totals, the payout bank account and the
// express payout. The finished jobs come from the My Shipments lists.

/** A payment or payout record of a member (`user_id`). */
export type PaymentRecord = {
  _id: string;
  user_id: number;
  type: string;
  amount: number | string;
  createdAt: string;
  payoutType?: string;
  payoutDate?: string;
  payoutAmount?: number;
  [key: string]: unknown;
};

type Totals = { expressAmount: number; earningAmount: number; expressTipsAmount: number };

/** A member's earning totals (`userId`): what is ready now and with payments in progress. */
export type EarningTotalsRecord = Totals & { userId: number; noPayout: Totals };

/** A member's payout bank account at the card processor. */
export type BankAccountRecord = { userId: number; last4: string; bank_name?: string };

export const payments = (state: ServerState) => recordList<PaymentRecord>(state, 'payments');
export const earningTotals = (state: ServerState) =>
  recordList<EarningTotalsRecord>(state, 'earningData');
export const bankAccounts = (state: ServerState) =>
  recordList<BankAccountRecord>(state, 'bankAccounts');

const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const ZERO: Totals = { expressAmount: 0, earningAmount: 0, expressTipsAmount: 0 };

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The signed-in member when the path's id is theirs; the refusal otherwise. */
function ownId(req: StandInRequest, state: ServerState) {
  const member = signedInMember(req, state);
  if (!member) return { refused: UNAUTHORIZED };
  if (!same(member._id, req.params.id)) return { refused: FORBIDDEN };
  return { member };
}

function totalsOf(state: ServerState, member: MemberRecord): EarningTotalsRecord {
  const found = earningTotals(state).find((t) => same(t.userId, member._id));
  return found ?? { userId: member._id, ...ZERO, noPayout: { ...ZERO } };
}

export function register(router: Router): void {
  // The member's records in the order they were made.
  router.get('/payment/getPaymentsByUser/:id', (req, state) => {
    const { member, refused } = ownId(req, state);
    if (refused) return refused;
    return { status: 200, body: payments(state).filter((p) => same(p.user_id, member._id)) };
  });

  router.get('/payments/stripe/earningData', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const { userId: _userId, ...totals } = totalsOf(state, member);
    return { status: 200, body: totals };
  });

  // The account, or an empty record when the member has none.
  router.get('/user/requestMyBankInfoStripe', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const account = bankAccounts(state).find((a) => same(a.userId, member._id));
    if (!account) return { status: 200, body: {} };
    const { userId: _userId, ...shown } = account;
    return { status: 200, body: shown };
  });

  // Pays the amount ready now to the member's bank account and records the payout.
  router.get('/payments/stripe/doExpressPayout', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (!bankAccounts(state).some((a) => same(a.userId, member._id))) {
      return { status: 400, body: { message: 'Please setup your bank information' } };
    }
    const totals = totalsOf(state, member);
    if (!(totals.expressAmount > 0)) {
      return { status: 400, body: { message: 'There is no amount to pay out' } };
    }
    const now = new Date().toISOString();
    payments(state).push({
      _id: `payout_${payments(state).length + 1}`,
      user_id: member._id,
      type: 'Express Payout',
      payoutType: 'Express Payout',
      amount: totals.expressAmount,
      payoutAmount: totals.expressAmount,
      payoutDate: now,
      createdAt: now,
    });
    const rest = { ...totals, expressAmount: 0, expressTipsAmount: 0 };
    const list = earningTotals(state);
    const index = list.findIndex((t) => same(t.userId, member._id));
    if (index >= 0) list[index] = rest;
    else list.push(rest);
    return { status: 200, body: { success: true } };
  });
}
