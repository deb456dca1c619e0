import { randomBytes } from 'node:crypto';

import { bodyField, recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';

// The members' scan histories: /user/<id>/barcodeHistory. Each entry is kept with the id of its
// member; the replies carry the entry as the app posted it, with the server's `_id`.

/** One stored scan; `user` is the member's `_id` and is not sent back. */
export type BarcodeHistoryRecord = {
  _id: string;
  user: number;
  type: string;
  data: string;
  dataRaw?: unknown;
};

const FORBIDDEN: HandlerResult = { status: 403, body: { message: 'Forbidden' } };
const NOT_FOUND: HandlerResult = { status: 404, body: { message: 'Barcode not found' } };

export const barcodeHistory = (state: ServerState) =>
  recordList<BarcodeHistoryRecord>(state, 'barcodeHistory');

/** A server id in the form the real server's records have (24 hex digits). */
function newEntryId(): string {
  return randomBytes(12).toString('hex');
}

/** Builds `count` stored scans of a member, for seeds and the benchmark. */
export function historyEntries(
  user: number,
  entries: { type: string; data: string; dataRaw?: unknown }[],
): BarcodeHistoryRecord[] {
  return entries.map((entry) => ({ _id: newEntryId(), user, ...entry }));
}

function shown({ _id, type, data, dataRaw }: BarcodeHistoryRecord) {
  return { _id, type, data, dataRaw };
}

/** The signed-in member's id when it is the one the path names; else the refusal. */
function ownHistory(req: StandInRequest, state: ServerState): number | HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  return String(member._id) === req.params.id ? member._id : FORBIDDEN;
}

export function register(router: Router): void {
  router.get('/user/:id/barcodeHistory', (req, state) => {
    const user = ownHistory(req, state);
    if (typeof user !== 'number') return user;
    const list = barcodeHistory(state).filter((e) => e.user === user);
    return { status: 200, body: { barcode_history: list.map(shown) } };
  });

  router.post('/user/:id/barcodeHistory', (req, state) => {
    const user = ownHistory(req, state);
    if (typeof user !== 'number') return user;
    const type = bodyField(req.body, 'type');
    const data = bodyField(req.body, 'data');
    if (typeof type !== 'string' || type === '' || typeof data !== 'string') {
      return { status: 400, body: { message: 'type and data are required' } };
    }
    const [entry] = historyEntries(user, [{ type, data, dataRaw: bodyField(req.body, 'dataRaw') }]);
    barcodeHistory(state).push(entry);
    return { status: 200, body: { success: true, barcode: shown(entry) } };
  });

  router.delete('/user/:id/barcodeHistory', (req, state) => {
    const user = ownHistory(req, state);
    if (typeof user !== 'number') return user;
    state.records.barcodeHistory = barcodeHistory(state).filter((e) => e.user !== user);
    return { status: 200, body: { success: true } };
  });

  router.delete('/user/:id/barcodeHistory/:entryId', (req, state) => {
    const user = ownHistory(req, state);
    if (typeof user !== 'number') return user;
    const list = barcodeHistory(state);
    const index = list.findIndex((e) => e.user === user && e._id === req.params.entryId);
    if (index < 0) return NOT_FOUND;
    list.splice(index, 1);
    return { status: 200, body: { success: true } };
  });
}
