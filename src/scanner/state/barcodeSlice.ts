import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { ScanHistoryEntry } from '../types';

// The slice alone: the store is made with the first screen, the slice's actions load with the
// scanner's screens (barcodeActions.ts).

export type BarcodeState = {
  /** The member's history as last loaded, in the server's order; null once it was deleted. */
  history: ScanHistoryEntry[] | null;
  /** The payload of the QR code shown last. */
  qrCodeValue: string | null;
};

export const initialBarcodeState: BarcodeState = { history: [], qrCodeValue: null };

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

export const barcodeReducer = barcodeSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    barcode: BarcodeState;
  }
}
