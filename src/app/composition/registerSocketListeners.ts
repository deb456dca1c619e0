import { socket } from '@/app/socket/socket';
import type { AppStore } from '@/app/store/rootState';
import { runRow } from './runSocketRow';
import { socketListeners } from './socketListeners';

let registered = false;

/**
 * Connects the event socket's listeners to the store; only the first call does anything. The
 * listeners stay for the life of the process; a payload of another type than its row reads
 * changes nothing, and no event can make one throw.
 */
export function registerSocketListeners(store: AppStore): void {
  if (registered) return;
  registered = true;
  for (const row of socketListeners) {
    socket.on(row.event, (payload: unknown) => runRow(row, payload, store));
  }
}
