import { recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { payments, saveTotals, totalsOf } from './paymentRecords';

// A Partner's earnings: the earning totals, the payout bank account and the express payout.
// The payment records are with /payment, the finished jobs with the My Shipments lists.

/** A member's payout bank account at the card processor. */
export type BankAccountRecord = { userId: number; last4: string; bank_name?: string };

export const bankAccounts = (state: ServerState) =>
  recordList<BankAccountRecord>(state, 'bankAccounts');

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function register(router: Router): void {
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
    saveTotals(state, { ...totals, expressAmount: 0, expressTipsAmount: 0 });
    return { status: 200, body: { success: true } };
  });
}
