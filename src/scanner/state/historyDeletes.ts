import { useSyncExternalStore } from 'react';

// The history's deletes run one at a time, whether started by a row's "Clear" or the header's
// trash: a press while one runs does nothing.

let running = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  running = value;
  for (const listener of listeners) listener();
}

/** Runs the delete unless one runs; undefined when it did not run. */
export async function runDelete<T>(work: () => Promise<T>): Promise<T | undefined> {
  if (running) return undefined;
  set(true);
  try {
    return await work();
  } finally {
    set(false);
  }
}

/** Whether a delete of the history runs now. */
export function useDeleteRunning(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => running,
  );
}
