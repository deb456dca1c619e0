import { isSignedInAs, type User } from '@/accounts';
import { failureMessage } from '@/app/api/apiClient';
import { failed, type Outcome } from '@/app/outcome';
import { getEarningData, getPaymentsByUser } from '@/app/payments/paymentApi';
import { EARNINGS_KEY } from '@/app/storage/memberStorage';
import { Storage } from '@/app/storage/Storage';
import { loadReply } from '@/app/store/sliceKit';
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
const stillSignedIn =
  (id: User['_id'] | undefined) =>
  (state: RootState): boolean =>
    isSignedInAs(state, id);

/** The express-pay flag for a selection of jobs, written to the storage copy too. */
function expressPayFlag(jobs: EarningJob[]) {
  const flag = jobs.length > 0;
  void earningsStorage.save({ isAvailableExpressPay: flag });
  return earningsSlice.actions.toggleIsAvailableExpressPay(flag);
}

/**
 * Loads the Partner's finished jobs and the express-pay selection. A failure is logged and
 * leaves the slice as it was; the outcome tells a screen that wants to say so.
 */
export function loadData(user: Pick<User, '_id'>): AppThunk<Promise<Outcome>> {
  return loadReply({
    still: stillSignedIn(user._id),
    request: () => getFinishedJobsByDriver(user._id),
    load: (data) => {
      const jobs = listOf<EarningJob>(data, 'finished jobs');
      void earningsStorage.save({ jobs });
      const selection = selectExpressPayJobs(jobs);
      void earningsStorage.save({ expressPayShipments: selection });
      return [
        earningsSlice.actions.loadJobs(jobs),
        earningsSlice.actions.loadExpressPay(selection),
        expressPayFlag(selection),
      ];
    },
    failure: 'Finished jobs not loaded',
  });
}

/** Loads the Partner's payment and payout records, the server's last one first. */
export function loadPayments(user: Pick<User, '_id'>): AppThunk<Promise<Outcome>> {
  return loadReply({
    still: stillSignedIn(user._id),
    request: () => getPaymentsByUser(String(user._id)),
    load: (data) => {
      const payouts = [...listOf<Payment>(data, 'payments')].reverse();
      void earningsStorage.save({ payoutList: payouts });
      return earningsSlice.actions.loadPayouts(payouts);
    },
    failure: 'Payments not loaded',
  });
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
 * alerted with the server's message, the time-out text, else the fixed line. The dispatch ends
 * when the load has ended.
 */
export function loadEarningData(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(earningsSlice.actions.loadEarningData(ZERO_EARNINGS));
    let told = EARNING_DATA_FAILED;
    const outcome = await dispatch(
      loadReply({
        fetching: earningsSlice.actions.setLoading,
        still: (state, startState) => isSignedInAs(state, startState.auth.user?._id),
        request: () => getEarningData(),
        load: (data) => earningsSlice.actions.loadEarningData(totalsOf(data)),
        failure: 'Earning data not loaded',
        onFailure: (_state, err) => {
          told = failureMessage(err, EARNING_DATA_FAILED);
          showAlert(told);
          return [];
        },
      }),
    );
    return outcome.ok ? outcome : failed(told);
  };
}
