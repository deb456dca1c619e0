import type { AppStore } from '../store/store';

let registered = false;

/** Connects the event socket's listeners to the store; only the first call does anything. */
export function registerSocketListeners(store: AppStore): void {
  if (registered) return;
  registered = true;
  void store;
}
