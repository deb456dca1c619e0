import { errorMessage, log } from '@/app/logging/log';
import { socket } from '@/app/socket/socket';
import { ignoredPayload } from '@/app/socket/socketPayloads';
import type { SocketListenerRow } from '@/app/socket/socketRows';
import type { AppStore } from '@/app/store/rootState';
import { socketListeners } from './socketListeners';

let registered = false;

function run(row: SocketListenerRow, payload: unknown, store: AppStore): void {
  if (row.actsWhen === 'signedIn' && !store.getState().auth.user) return;
  const failed = (err: unknown) =>
    log.error(`Socket event "${row.event}" not handled: ${errorMessage(err)}`);
  try {
    if (!row.payload.accepts(payload)) {
      log.warn(ignoredPayload(row.event, row.payload));
      return;
    }
    const done = row.handle(payload, store);
    if (done) done.catch(failed);
  } catch (err) {
    failed(err);
  }
}

/**
 * Connects the event socket's listeners to the store; only the first call does anything. The
 * listeners stay for the life of the process; a payload of another type than its row reads
 * changes nothing, and no event can make one throw.
 */
export function registerSocketListeners(store: AppStore): void {
  if (registered) return;
  registered = true;
  for (const row of socketListeners) {
    socket.on(row.event, (payload: unknown) => run(row, payload, store));
  }
}
