import { isSignedInAs, type User } from '@/accounts';
import { log } from '@/app/logging/log';
import { failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from '@/app/outcome';
import { getEarningData, getPaymentsByUser } from '@/app/payments/paymentApi';
import { EARNINGS_KEY } from '@/app/storage/memberStorage';
import { Storage } from '@/app/storage/Storage';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import { getFinishedJobsByDriver } from '@/shipments';
import type { EarningData, EarningJob, Payment } from '../types';
import { earningsSlice, ZERO_EARNINGS } from './earningsSlice';

// The three loads of the earnings, and the express-pay flag.

/** The storage copy of the slice (written, never read back); removed at sign-out. */
const earningsStorage = new Storage(EARNINGS_KEY);

const EARNING_DATA_FAILED = 'Something went wrong trying to get data.';

/** The jobs express pay can pay out: rated 3 stars or more and not settled yet, in list order. */
export function selectExpressPayJobs(jobs: EarningJob[]): EarningJob[] {
  return jobs.filter(
    (job) =>
      typeof job.rating_driver === 'number' &&
      job.rating_driver >= 3 &&
      job.payment_verified !== true,
  );
}

function listOf<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`The ${what} are no list`);
  return data as T[];
}

// A reply that comes after the member has signed out (or another has signed in) is dropped.
const stillSignedIn = (state: RootState, id: User['_id'] | undefined) => isSignedInAs(state, id);

function loadFailed(err: unknown): Outcome {
  log.failure('err', err);
  return failed(SOMETHING_WENT_WRONG);
}

/** Sets whether express pay has jobs to pay out, from a list of jobs. */
export function onChangeIsAvailableExpressPay(jobs: EarningJob[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = jobs.length > 0;
    void earningsStorage.save({ isAvailableExpressPay: flag });
    dispatch(earningsSlice.actions.toggleIsAvailableExpressPay(flag));
  };
}

/**
 * Loads the Partner's finished jobs and the express-pay selection. A failure is logged and
 * leaves the slice as it was; the outcome tells a screen that wants to say so.
 */
export function loadData(user: Pick<User, '_id'>): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    try {
      const { data } = await getFinishedJobsByDriver(user._id);
      const jobs = listOf<EarningJob>(data, 'finished jobs');
      if (!stillSignedIn(getState(), user._id)) return succeeded();
      void earningsStorage.save({ jobs });
      dispatch(earningsSlice.actions.loadJobs(jobs));
      const selection = selectExpressPayJobs(jobs);
      void earningsStorage.save({ expressPayShipments: selection });
      dispatch(earningsSlice.actions.loadExpressPay(selection));
      await dispatch(onChangeIsAvailableExpressPay(selection));
      return succeeded();
    } catch (err) {
      return loadFailed(err);
    }
  };
}

/** Loads the Partner's payment and payout records, the server's last one first. */
export function loadPayments(user: Pick<User, '_id'>): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    try {
      const { data } = await getPaymentsByUser(String(user._id));
      const payouts = [...listOf<Payment>(data, 'payments')].reverse();
      if (!stillSignedIn(getState(), user._id)) return succeeded();
      void earningsStorage.save({ payoutList: payouts });
      dispatch(earningsSlice.actions.loadPayouts(payouts));
      return succeeded();
    } catch (err) {
      return loadFailed(err);
    }
  };
}

// Figures come as numbers; a decimal text is read as its number.
const amountOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/** The totals of a reply; throws when a figure is missing or is no number. */
function totalsOf(data: unknown): EarningData {
  const reply = (data ?? {}) as Record<string, unknown>;
  const noPayout = (reply.noPayout ?? null) as Record<string, unknown> | null;
  if (!noPayout || typeof noPayout !== 'object')
    throw new Error('The earning data has no noPayout');
  const figures = [
    reply.expressAmount,
    reply.earningAmount,
    reply.expressTipsAmount,
    noPayout.expressAmount,
    noPayout.earningAmount,
    noPayout.expressTipsAmount,
  ];
  const amounts = figures.map(amountOf);
  if (!amounts.every(Number.isFinite)) throw new Error('The earning data holds no number');
  const [expressAmount, earningAmount, expressTipsAmount, e, a, t] = amounts;
  return {
    expressAmount,
    earningAmount,
    expressTipsAmount,
    expressAmountNoPayout: e,
    earningAmountNoPayout: a,
    expressTipsAmountNoPayout: t,
  };
}

/**
 * Loads the earning totals; zeros are shown while it runs and stay after a failure, which is
 * alerted. The dispatch ends when the load has ended.
 */
export function loadEarningData(): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const member = getState().auth.user?._id;
    dispatch(earningsSlice.actions.loadEarningData(ZERO_EARNINGS));
    dispatch(earningsSlice.actions.setLoading(true));
    let outcome: Outcome = succeeded();
    try {
      const { data } = await getEarningData();
      const totals = totalsOf(data);
      if (stillSignedIn(getState(), member)) {
        dispatch(earningsSlice.actions.loadEarningData(totals));
      }
    } catch (err) {
      log.failure('Earning data not loaded', err);
      if (stillSignedIn(getState(), member)) showAlert(EARNING_DATA_FAILED);
      outcome = failed(EARNING_DATA_FAILED);
    }
    dispatch(earningsSlice.actions.setLoading(false));
    return outcome;
  };
}
