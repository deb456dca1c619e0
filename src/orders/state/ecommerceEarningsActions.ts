import { isSignedInAs } from '@/accounts';
import { serverMessage } from '@/app/api/apiClient';
import { log } from '@/app/logging/log';
import { failed, isUnconfirmed, succeeded, type Outcome } from '@/app/outcome';
import {
  doEcommercePayout,
  getAvailablePayoutEcom,
  getMyBalanceEcom,
} from '@/app/payments/paymentApi';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk, RootState } from '@/app/store/rootState';
import type { EcomEarnings, EcomExtraInfo, Payment } from '../types';
import { ecommerceEarningsSlice } from './ecommerceEarningsSlice';

// The seller's two loads and the payout of the available amount.

const actions = ecommerceEarningsSlice.actions;

export const EARNINGS_NOT_LOADED = 'Earnings not loaded';
export const PAYOUTS_NOT_LOADED = 'Payouts not loaded';
export const PAYOUT_READY = 'Payout ready';
export const PAYOUT_REFUSED = 'Something went wrong';
export const PAYOUT_NOT_CONFIRMED =
  'Your payout could not be confirmed. Your amounts are read again before another payout can be asked for.';
export const BALANCE_NOT_READ =
  'Your amounts could not be read, so no payout was asked for. Please try again.';
export const NOTHING_TO_PAY_OUT = 'There is nothing to pay out now.';
export const PAYOUT_RUNNING = 'Processing payout...';

// A reply that comes after the member has signed out (or another has signed in) is dropped.
const sameMember = (state: RootState, startState: RootState) =>
  isSignedInAs(state, startState.auth.user?._id);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An amount is a number, or a decimal text the server wrote for one.
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The earnings of a reply; throws when an amount is missing or is no number. */
export function earningsOf(data: unknown): EcomEarnings {
  const reply = isRecord(data) ? data : {};
  const amount = amountOf(reply.amount);
  const amountNoPayout = amountOf(reply.amountNoPayout);
  if (!Number.isFinite(amount) || !Number.isFinite(amountNoPayout)) {
    throw new Error('The earnings came without their amounts');
  }
  const extraInfo = isRecord(reply.extraInfo) ? (reply.extraInfo as EcomExtraInfo) : undefined;
  return { amount, amountNoPayout, extraInfo };
}

function payoutsOf(data: unknown): Payment[] {
  const list = isRecord(data) ? data.balance : undefined;
  if (!Array.isArray(list)) throw new Error('The payouts are no list');
  return list.filter(isRecord) as Payment[];
}

/**
 * Loads the seller's amounts. A failure keeps the amounts there were and marks them as not
 * loaded; the outcome says so.
 */
export function loadEarnings(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      loadReply({
        fetching: actions.fetchingAmount,
        still: sameMember,
        request: () => getAvailablePayoutEcom(),
        load: (data) => actions.loadEarnings(earningsOf(data)),
        failure: EARNINGS_NOT_LOADED,
        onFailure: () => actions.earningsFailed(),
      }),
    );
    return outcome.ok ? outcome : failed(EARNINGS_NOT_LOADED);
  };
}

/** Loads the seller's payouts; a failure keeps the list there was. */
export function loadBalance(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      loadReply({
        fetching: actions.fetchingBalance,
        still: sameMember,
        request: () => getMyBalanceEcom(),
        load: (data) => actions.loadBalance(payoutsOf(data)),
        failure: PAYOUTS_NOT_LOADED,
      }),
    );
    return outcome.ok ? outcome : failed(PAYOUTS_NOT_LOADED);
  };
}

/**
 * Pays the available amount out, one payout at a time. The amounts are read first, so that a
 * payout that was made although its reply was lost (here, on another screen or device) is
 * never asked for again: nothing is asked for unless the server says an amount waits. After
 * the request, whatever its end, the amounts load again. The outcome's value is the text that
 * confirms the payout; a failure's message is the one to show.
 */
export function payOutEarnings(): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch, getState) => {
    if (getState().ecommerceEarnings.payoutRunning) return failed(PAYOUT_RUNNING);
    dispatch(actions.payoutRunning(true));
    try {
      const read = await dispatch(loadEarnings());
      if (!read.ok) return failed(BALANCE_NOT_READ);
      if (!(getState().ecommerceEarnings.amountReadyPayout > 0)) return failed(NOTHING_TO_PAY_OUT);
      try {
        await doEcommercePayout();
      } catch (err) {
        log.failure('Marketplace payout failed', err);
        if (isUnconfirmed(err)) {
          void dispatch(loadBalance());
          return failed(PAYOUT_NOT_CONFIRMED);
        }
        return failed(serverMessage(err) ?? PAYOUT_REFUSED);
      } finally {
        dispatch(actions.payoutRunning(false));
        void dispatch(loadEarnings());
      }
      return succeeded(PAYOUT_READY);
    } finally {
      dispatch(actions.payoutRunning(false));
    }
  };
}
