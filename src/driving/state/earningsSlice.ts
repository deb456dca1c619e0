import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { EarningData, EarningJob, Payment } from '../types';

// The slice alone: it loads with the store. Its loads are in earningsActions.ts, which comes
// with the earnings screens.

export type EarningsState = {
  /** The earning totals are loading. */
  loading: boolean;
  /** The Partner's finished jobs, in the server's order. */
  jobs: EarningJob[];
  /** The finished jobs that express pay can pay out. */
  expressPayShipments: EarningJob[];
  isAvailableExpressPay: boolean;
  /** The Partner's payment and payout records, the server's last one first. */
  payoutList: Payment[];
  earningData: EarningData;
};

export const ZERO_EARNINGS: EarningData = {
  expressAmount: 0,
  earningAmount: 0,
  expressTipsAmount: 0,
};

export const initialEarningsState: EarningsState = {
  loading: false,
  jobs: [],
  expressPayShipments: [],
  isAvailableExpressPay: false,
  payoutList: [],
  earningData: ZERO_EARNINGS,
};

export const earningsSlice = createSlice(initialEarningsState, (row) => ({
  loadJobs: row(
    'earnings/LOAD_JOBS',
    (jobs: EarningJob[]) => ({ jobs }),
    (state, { jobs }) => ({ ...state, jobs }),
  ),
  loadExpressPay: row(
    'earnings/LOAD_EXPRESS_PAY',
    (expressPay: EarningJob[]) => ({ expressPay }),
    (state, { expressPay }) => ({ ...state, expressPayShipments: expressPay }),
  ),
  toggleIsAvailableExpressPay: row(
    'earnings/TOGGLE_IS_AVAILABLE_EXPRESS_PAY',
    (flag: boolean) => ({ flag }),
    (state, { flag }) => ({ ...state, isAvailableExpressPay: flag }),
  ),
  loadPayouts: row(
    'earnings/LOAD_PAYOUTS',
    (payouts: Payment[]) => ({ payouts }),
    (state, { payouts }) => ({ ...state, payoutList: payouts }),
  ),
  loadEarningData: row(
    'earnings/LOAD_EARNING_DATA',
    (value: EarningData) => ({ value }),
    (state, { value }) => ({ ...state, earningData: value }),
  ),
  setLoading: row(
    'earnings/SET_LOADING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, loading: value }),
  ),
  // The next member on the device never sees this Partner's earnings.
  signedOut: row.listen('auth/LOGOUT', () => initialEarningsState),
}));

export type EarningsAction = SliceAction<typeof earningsSlice>;

export const earningsReducer = earningsSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    earnings: EarningsState;
  }
}
