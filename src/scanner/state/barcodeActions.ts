import { isReplyRecord, isStoredRecord, unexpectedReply } from '@/app/api/replyFields';
import { sameId } from '@/app/ids';
import { attempt, failed, type Outcome } from '@/app/outcome';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { isSignedInAs } from '@/app/store/session';
import { loadReply } from '@/app/store/sliceKit';
import {
  getBarcodeHistory,
  removeBarcodeFromHistory,
  removeBarcodeHistory,
} from '../api/barcodeApi';
import type { ScanHistoryEntry } from '../types';
import { barcodeSlice, type BarcodeAction } from './barcodeSlice';

// The asynchronous actions of the `barcode` slice.

const actions = barcodeSlice.actions;

const isEntry = (value: unknown): value is ScanHistoryEntry =>
  isStoredRecord(value) && typeof value.type === 'string' && typeof value.data === 'string';

/**
 * The entries of a history reply: none when it has no `barcode_history`; entries without an
 * `_id` (or without their texts) are left out. A body that is not a record, or a history that
 * is not a list, is a failed load.
 */
export function historyOf(body: unknown): ScanHistoryEntry[] {
  if (!isReplyRecord(body)) throw unexpectedReply('barcode_history');
  const list = body.barcode_history;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw unexpectedReply('barcode_history');
  return list.filter(isEntry);
}

const memberId = (state: RootState) => state.auth.user?._id;
const stillSignedIn = (state: RootState, start: RootState) => isSignedInAs(state, memberId(start));

/** Loads the member's history in place of the slice's; a failure leaves the slice. */
export function loadUserBarcodeHistory(): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: (state) => {
      const id = memberId(state);
      if (id === undefined) return Promise.reject(new Error('Not signed in'));
      return getBarcodeHistory(id);
    },
    still: stillSignedIn,
    load: (body) => actions.loadHistory(historyOf(body)),
    failure: 'Scan history not loaded',
  });
}

/** Deletes the member's whole history; the slice holds nothing once the server confirmed. */
export function removeUserBarcodeHistory(): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const start = getState();
    const id = memberId(start);
    if (id === undefined) return failed('Not signed in');
    const outcome = await attempt('Scan history not deleted', () => removeBarcodeHistory(id));
    if (outcome.ok && stillSignedIn(getState(), start)) dispatch(actions.removeHistory());
    return outcome.ok ? { ok: true, value: undefined } : outcome;
  };
}

/**
 * Deletes one entry; once the server confirmed, it leaves the list at the place it holds then
 * (`index`, unless the list changed meanwhile), the others keeping their order.
 */
export function deleteBarcodeFromHistory(
  entry: ScanHistoryEntry,
  index: number,
): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const start = getState();
    const id = memberId(start);
    if (id === undefined) return failed('Not signed in');
    const outcome = await attempt('Scan not deleted', () =>
      removeBarcodeFromHistory(id, entry._id),
    );
    if (!outcome.ok) return outcome;
    const list = getState().barcode.history ?? [];
    const at = sameId(list[index]?._id, entry._id)
      ? index
      : list.findIndex((e) => sameId(e._id, entry._id));
    if (at >= 0 && stillSignedIn(getState(), start)) dispatch(actions.removeFromHistory(at));
    return { ok: true, value: undefined };
  };
}

/** The payload of the QR code on screen. */
export function setQrCodeValue(value: string | null): BarcodeAction {
  return actions.setQrCodeValue(value);
}
