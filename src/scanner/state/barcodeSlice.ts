import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { ScanHistoryEntry } from '../types';
import { initialBarcodeState, type BarcodeState } from './initialStates';

// The slice alone: its actions load with the scanner's screens (barcodeActions.ts), and so does
// the reducer; until then the root reducer holds the initial state.

export { initialBarcodeState, type BarcodeState };

export const barcodeSlice = createSlice(initialBarcodeState, (row) => ({
  loadHistory: row(
    'barcode/LOAD_HISTORY',
    (history: ScanHistoryEntry[]) => ({ payload: { history } }),
    (state, { payload }) => ({ ...state, history: payload.history }),
  ),
  removeHistory: row('barcode/REMOVE_HISTORY', (state) => ({ ...state, history: null })),
  removeFromHistory: row(
    'barcode/REMOVE_BARCODE_FROM_HISTORY',
    (index: number) => ({ payload: { index } }),
    (state, { payload }) => ({
      ...state,
      history: (state.history ?? []).filter((_entry, at) => at !== payload.index),
    }),
  ),
  setQrCodeValue: row(
    'barcode/SET_QR_CODE_VALUE',
    (value: string | null) => ({ payload: { value } }),
    (state, { payload }) => ({ ...state, qrCodeValue: payload.value }),
  ),
  // The next member on the device never sees this member's scans.
  signedOut: row.listen('auth/LOGOUT', () => initialBarcodeState),
}));

export type BarcodeAction = SliceAction<typeof barcodeSlice>;

provideReducer('barcode', barcodeSlice.reducer);

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    barcode: BarcodeState;
  }
}
