import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { EcomEarnings, Payment } from '../types';
import { initialEcommerceEarningsState, type EcommerceEarningsState } from './initialStates';

// The slice alone: its loads are in ecommerceEarningsActions.ts, which the earnings screens
// load, and the reducer comes with them; until then the root reducer holds the initial state.

export { initialEcommerceEarningsState, type EcommerceEarningsState };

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

provideReducer('ecommerceEarnings', ecommerceEarningsSlice.reducer);

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    ecommerceEarnings: EcommerceEarningsState;
  }
}
