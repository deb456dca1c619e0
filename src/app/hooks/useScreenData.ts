import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { attempt, type Outcome } from '../outcome';

/** A list or record that belongs to one screen, with the state of its loading. */
export type ScreenData<T, Held = T | undefined> = {
  /**
   * The data of the last load that succeeded, else the `initial` data (undefined when none is
   * given). A failed load leaves it as it was; a screen with nothing to show checks `failure`
   * first, so that a failed load never reads as empty data.
   */
  data: Held;
  /** Whether a load runs now. */
  loading: boolean;
  /** The message of the last load's failure, or null once a load has succeeded or before any. */
  failure: string | null;
  /** Loads again; a load started earlier that ends later is ignored. Never rejects. */
  reload(): Promise<Outcome<T>>;
  /** Changes the held data where the screen knows the change (a deletion the server took). */
  update(change: (current: T) => T): void;
};

export type ScreenDataOptions<T> = {
  /** What is known before the first load (no saved cards without a card customer, say). */
  initial?: T;
  /** Whether the first load starts when the screen mounts; `true` unless told. */
  loadOnMount?: boolean;
  /**
   * What the data depends on (a job's id and state, say): a change of any of them, by
   * `Object.is`, loads again. The data held stays until the new load has succeeded.
   */
  deps?: readonly unknown[];
};

/** Whether two dependency lists hold the same values. */
function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Calls `onChange` after a render in which `deps` differ from those of the render before;
 * never at mount.
 */
export function useDepsChange(deps: readonly unknown[] | undefined, onChange: () => void) {
  const seen = useRef(deps);
  useEffect(() => {
    if (sameDeps(seen.current, deps)) return;
    seen.current = deps;
    onChange();
  });
}

/**
 * The loads of a screen's data hook: the first at mount (when `loadOnMount`), another whenever
 * `deps` change; `mountedRef` says whether the screen is still there when a reply arrives.
 */
export function useScreenLoads(
  mountedRef: RefObject<boolean>,
  reload: () => Promise<unknown>,
  loadOnMount: boolean,
  deps: readonly unknown[] | undefined,
) {
  const loadFirst = useRef(loadOnMount);
  useEffect(() => {
    mountedRef.current = true;
    if (loadFirst.current) void reload();
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef, reload]);

  useDepsChange(deps, () => void reload());
}

/**
 * Loads the data of one screen when it mounts, on `reload` and when `deps` change; a failure is
 * logged under `what` and kept as `failure`. `load` is read anew on every load, so it may use
 * the screen's state.
 *
 *   const cards = useScreenData('Cards could not be loaded', loadCards, { initial: [] });
 *   cards.data.length > 0 ? <List data={cards.data} />
 *     : cards.loading ? <Loader /> : cards.failure ? <Retry onPress={cards.reload} /> : <Empty />
 */
export function useScreenData<T>(
  what: string,
  load: () => Promise<T>,
  options: ScreenDataOptions<T> & { initial: T },
): ScreenData<T, T>;
export function useScreenData<T>(
  what: string,
  load: () => Promise<T>,
  options?: ScreenDataOptions<T>,
): ScreenData<T>;
export function useScreenData<T>(
  what: string,
  load: () => Promise<T>,
  { initial, loadOnMount = true, deps }: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const [data, setData] = useState<T | undefined>(initial);
  const [loading, setLoading] = useState(loadOnMount);
  const [failure, setFailure] = useState<string | null>(null);

  const latest = useRef({ what, load });
  useLayoutEffect(() => {
    latest.current = { what, load };
  });
  // Only the load started last may change the state; none may once the screen has gone.
  const lastStarted = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const started = ++lastStarted.current;
    setLoading(true);
    const outcome = await attempt(latest.current.what, () => latest.current.load());
    if (mounted.current && started === lastStarted.current) {
      if (outcome.ok) {
        setData(outcome.value);
        setFailure(null);
      } else {
        setFailure(outcome.message);
      }
      setLoading(false);
    }
    return outcome;
  }, []);

  const update = useCallback((change: (current: T) => T) => {
    setData((current) => (current === undefined ? current : change(current)));
  }, []);

  useScreenLoads(mounted, reload, loadOnMount, deps);

  return { data, loading, failure, reload, update };
}
