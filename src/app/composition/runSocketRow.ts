/*
 * Takes one socket event through its row's session check, payload check and handler, in that
 * order.
 */
import { errorMessage, log } from '@/app/logging/log';
import { ignoredPayload } from '@/app/socket/socketPayloads';
import type { SocketListenerRow } from '@/app/socket/socketRows';
import type { AppStore } from '@/app/store/rootState';

/** One event through its row: a payload of another type is logged and changes nothing. */
export function runRow(row: SocketListenerRow, payload: unknown, store: AppStore): void {
  if (row.actsWhen === 'signedIn' && !store.getState().auth.user) return;
  const failed = (err: unknown) =>
    log.error(`Socket event "${row.event}" not handled: ${errorMessage(err)}`);
  try {
    if (!row.payload.accepts(payload)) {
      log.warn(ignoredPayload(row.event, row.payload));
      return;
    }
    const done = row.handle(payload, store);
    // The try sees only what a handler throws at once; a promise that rejects later needs this
    // catch to reach the same log line.
    if (done) done.catch(failed);
  } catch (err) {
    failed(err);
  }
}
