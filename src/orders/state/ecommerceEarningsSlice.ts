import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { EcomEarnings, EcomExtraInfo, Payment } from '../types';

// The slice alone: it loads with the store. Its loads are in ecommerceEarningsActions.ts.

export type EcommerceEarningsState = {
  /** What can be paid out now, dollars. */
  amountReadyPayout: number;
  /** All earnings, payments still in progress included, dollars. */
  amountNoPayout: number;
  extraInfo?: EcomExtraInfo;
  fetchingAmount: boolean;
  fetchingBalance: boolean;
  /** The seller's payouts, in the server's order. */
  balance: Payment[];
  /**
   * The last earnings load failed: the amounts shown may be stale (a payout may have been made
   * since), so nothing is offered for payout until a load succeeds.
   */
  amountFailed: boolean;
  /** A payout request runs; kept here so that leaving the screen and coming back sees it. */
  payoutRunning: boolean;
};

export const initialEcommerceEarningsState: EcommerceEarningsState = {
  amountReadyPayout: 0,
  amountNoPayout: 0,
  extraInfo: undefined,
  fetchingAmount: false,
  fetchingBalance: false,
  balance: [],
  amountFailed: false,
  payoutRunning: false,
};

export const ecommerceEarningsSlice = createSlice(initialEcommerceEarningsState, (row) => ({
  loadEarnings: row(
    'ecommerceEarnings/LOAD_EARNINGS',
    (data: EcomEarnings) => ({ data }),
    (state, { data }) => ({
      ...state,
      fetchingAmount: false,
      amountFailed: false,
      amountReadyPayout: data.amount,
      amountNoPayout: data.amountNoPayout,
      extraInfo: data.extraInfo,
    }),
  ),
  fetchingAmount: row(
    'ecommerceEarnings/FETCHING_AMOUNT',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, fetchingAmount: value }),
  ),
  fetchingBalance: row(
    'ecommerceEarnings/FETCHING_BALANCE',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, fetchingBalance: value }),
  ),
  loadBalance: row(
    'ecommerceEarnings/LOAD_BALANCE',
    (value: Payment[]) => ({ value }),
    (state, { value }) => ({ ...state, fetchingBalance: false, balance: value }),
  ),
  earningsFailed: row('ecommerceEarnings/EARNINGS_FAILED', (state) => ({
    ...state,
    amountFailed: true,
  })),
  payoutRunning: row(
    'ecommerceEarnings/PAYOUT_RUNNING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, payoutRunning: value }),
  ),
  // The next member on the device never sees this seller's money.
  signedOut: row.listen('auth/LOGOUT', () => initialEcommerceEarningsState),
}));

export type EcommerceEarningsAction = SliceAction<typeof ecommerceEarningsSlice>;

export const ecommerceEarningsReducer = ecommerceEarningsSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    ecommerceEarnings: EcommerceEarningsState;
  }
}
