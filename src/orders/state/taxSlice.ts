import { replyList, replyRecord } from '@/app/api/replyFields';
import { provideReducer } from '@/app/store/lateReducers';
import type { AppThunk } from '@/app/store/rootState';
import { loadReply, createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { Outcome } from '@/app/outcome';
import { getTaxsByNames } from '../api/cartApi';
import type { TaxLine, TaxQueryLine, TaxReply } from '../types';
import { initialState, type TaxState } from './initialStates';

// The sales-tax lines the server computed for the checkout. Its action types carry no prefix.

export { initialState, type TaxState };

export const taxSlice = createSlice(initialState, (row) => ({
  getTotalTaxs: row(
    'GET_TOTAL_TAXS',
    (total: number) => ({ data: total }),
    (state, { data }) => ({ ...state, totalTaxs: data }),
  ),
  getTaxs: row(
    'GET_TAXS',
    (lines: TaxLine[]) => ({ data: lines }),
    (state, { data }) => ({ ...state, taxs: data }),
  ),
  signedOut: row.listen('auth/LOGOUT', () => initialState),
}));

export const actionTypes = {
  GET_TOTAL_TAXS: taxSlice.types.getTotalTaxs,
  GET_TAXS: taxSlice.types.getTaxs,
};

export const { getTotalTaxs, getTaxs } = taxSlice.actions;

export type TaxAction = SliceAction<typeof taxSlice>;

export const TAXES_NOT_LOADED = 'Taxes not loaded';

const isTaxLine = (value: unknown): value is TaxLine =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite(Number((value as TaxLine).tax)) &&
  Number.isFinite(Number((value as TaxLine).value));

/** The tax lines of this checkout only: what an earlier checkout looked up is gone. */
export const emptyTaxs = (): AppThunk => (dispatch) => {
  dispatch(getTotalTaxs(0));
  dispatch(getTaxs([]));
};

/**
 * Looks the tax up. A failure (or a reply without its lines) is logged and leaves the slice as
 * it was; the outcome says so, for the review to offer "Try again".
 */
export const requestTaxsByNames = (body: {
  products: TaxQueryLine[];
}): AppThunk<Promise<Outcome>> =>
  loadReply<TaxReply>({
    request: () => getTaxsByNames(body),
    load: (reply) => {
      const record = replyRecord<Partial<TaxReply>>(reply, 'tax lookup');
      const lines = replyList(record.taxs, isTaxLine, 'tax lines');
      const total = Number(record.totalTaxs);
      return [getTotalTaxs(Number.isFinite(total) ? total : 0), getTaxs(lines)];
    },
    failure: TAXES_NOT_LOADED,
  });

provideReducer('tax', taxSlice.reducer);

declare module '@/app/store/rootState' {
  interface RootState {
    tax: TaxState;
  }
}
