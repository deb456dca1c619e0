import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { SingleFlight } from '@/app/hooks';

/**
 * What the cards of one list remember, by key: the list's cells are reused for other posts as
 * the member scrolls, so a card's typed text, expanded text, follow label and open replies live
 * here, under its post's id, not in the cell.
 */
export class KeptStates {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get<T>(key: string, initial: T): T {
    return this.values.has(key) ? (this.values.get(key) as T) : initial;
  }

  set(key: string, value: unknown): void {
    if (this.values.get(key) === value && this.values.has(key)) return;
    this.values.set(key, value);
    this.listeners.get(key)?.forEach((listener) => listener());
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Forgets every key for which `keep` is false; what still shows starts afresh. */
  forget(keep: (key: string) => boolean = () => false): void {
    for (const key of [...this.values.keys()]) {
      if (keep(key)) continue;
      this.values.delete(key);
      this.listeners.get(key)?.forEach((listener) => listener());
    }
  }
}

const KeptContext = createContext<KeptStates | null>(null);

export function KeptStatesProvider({
  states,
  children,
}: {
  states: KeptStates;
  children: ReactNode;
}) {
  return <KeptContext.Provider value={states}>{children}</KeptContext.Provider>;
}

/** A card's own store, or one of its own outside a list. */
function useStates(): KeptStates {
  const shared = useContext(KeptContext);
  const [own] = useState(() => new KeptStates());
  return shared ?? own;
}

export type SetKept<T> = (value: T | ((before: T) => T)) => void;

/**
 * A value like `useState`, kept under `key` in the list's store; the third entry reads the
 * value now (for work that ends after the render that started it).
 */
export function useKept<T>(key: string, initial: T): [T, SetKept<T>, () => T] {
  const states = useStates();
  const subscribe = useCallback(
    (listener: () => void) => states.subscribe(key, listener),
    [states, key],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => states.get(key, initial),
    () => states.get(key, initial),
  );
  const set = useCallback<SetKept<T>>(
    (next) => {
      const before = states.get(key, initial);
      states.set(key, typeof next === 'function' ? (next as (b: T) => T)(before) : next);
    },
    // `initial` only counts until the key is first set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [states, key],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const read = useCallback(() => states.get(key, initial), [states, key]);
  return [value, set, read];
}

/**
 * One action at a time, like `useSingleFlight`, with the running action kept under `key`: a
 * cell reused for another post does not carry it, and the card shows it again when it returns.
 */
export function useKeptFlight<Name extends string = string>(key: string): SingleFlight<Name> {
  const states = useStates();
  const [running] = useKept<Name | null>(key, null);
  const run = useCallback(
    async <T,>(name: Name, work: () => Promise<T>): Promise<T | undefined> => {
      if (states.get<Name | null>(key, null) !== null) return undefined;
      states.set(key, name);
      try {
        return await work();
      } finally {
        states.set(key, null);
      }
    },
    [states, key],
  );
  return { running, busy: running !== null, run };
}
