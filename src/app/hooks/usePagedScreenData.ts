import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { attempt, succeeded, type Outcome } from '../outcome';
import { useScreenLoads } from './useScreenData';

/** One page as the server gave it, and whether a further page exists. */
export type Page<T> = { items: T[]; hasMore: boolean };

/** A paged list that belongs to one screen, with the state of its loading. */
export type PagedScreenData<T> = {
  /** The items of the pages loaded so far, in order, each id once. */
  items: T[];
  /** The last page loaded, counted from 1; 0 before the first has come. */
  page: number;
  /** Whether a further page exists; true until a reply says otherwise. */
  hasMore: boolean;
  /** Whether a load runs now (the first page, a further one, or a refresh). */
  loading: boolean;
  /** Whether a pull to refresh runs now: drives the list's refresh indicator. */
  refreshing: boolean;
  /**
   * The message of the last load's failure, or null once a load has succeeded. The items
   * already shown stay, so a list can show the failure below them.
   */
  failure: string | null;
  /** Loads the page after the last one, unless a load runs or no further page exists. */
  loadMore(): Promise<Outcome>;
  /** A pull to refresh: starts over at page one; the list shown stays until the reply. */
  refresh(): Promise<Outcome>;
  /** Starts over at page one without the refresh indicator ("Try again"). */
  reload(): Promise<Outcome>;
};

export type PagedScreenDataOptions<T> = {
  /** Whether page one is loaded when the screen mounts; `true` unless told. */
  loadOnMount?: boolean;
  /** What the list depends on (a search text, say): a change starts over at page one. */
  deps?: readonly unknown[];
  /** The id two copies of one item share; `_id` unless told. Items without one are all kept. */
  idOf?: (item: T) => unknown;
};

const idOfRecord = (item: unknown): unknown =>
  item !== null && typeof item === 'object' ? (item as { _id?: unknown })._id : undefined;

/** `items` with those of `more` appended whose id is not among them yet (nor earlier in `more`). */
function appendNew<T>(items: T[], more: T[], idOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  for (const item of items) {
    const id = idOf(item);
    if (id !== undefined && id !== null) seen.add(String(id));
  }
  const fresh = more.filter((item) => {
    const id = idOf(item);
    if (id === undefined || id === null) return true;
    if (seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
  return fresh.length > 0 ? [...items, ...fresh] : items;
}

/**
 * A list of one screen that the server gives page by page (a feed, a catalogue, orders, chat
 * messages): page one at mount, further pages on `loadMore`, page one again on `refresh`. A
 * failure is logged under `what` and kept as `failure`. Only the loads of the list shown now
 * count: a reply for a list that a refresh has replaced changes nothing, nor one after unmount.
 *
 *   const feed = usePagedScreenData('Posts not loaded', (page) => getPosts(page).then(toPage));
 *   <AppList data={feed.items} onEndReached={feed.loadMore} refreshing={feed.refreshing}
 *     onRefresh={feed.refresh} />
 */
export function usePagedScreenData<T>(
  what: string,
  loadPage: (page: number) => Promise<Page<T>>,
  { loadOnMount = true, deps, idOf = idOfRecord }: PagedScreenDataOptions<T> = {},
): PagedScreenData<T> {
  const [shown, setShown] = useState<{ items: T[]; page: number; hasMore: boolean }>({
    items: [],
    page: 0,
    hasMore: true,
  });
  const [loading, setLoading] = useState(loadOnMount);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const latest = useRef({ what, loadPage, idOf });
  useLayoutEffect(() => {
    latest.current = { what, loadPage, idOf };
  });
  // Held apart from the rendered state, so that two calls within one render agree.
  const list = useRef({ generation: 0, page: 0, hasMore: true, inFlight: false });
  const mounted = useRef(true);

  const load = useCallback(async (startOver: boolean, pull: boolean): Promise<Outcome> => {
    const held = list.current;
    if (!startOver && (held.inFlight || !held.hasMore)) return succeeded();
    if (startOver) held.generation += 1;
    const generation = held.generation;
    const page = startOver ? 1 : held.page + 1;
    held.inFlight = true;
    setLoading(true);
    if (pull) setRefreshing(true);
    const { what: text, loadPage: read, idOf: idOfItem } = latest.current;
    const outcome = await attempt(text, () => read(page));
    if (!mounted.current || generation !== list.current.generation) return succeeded();
    held.inFlight = false;
    if (outcome.ok) {
      held.page = page;
      held.hasMore = outcome.value.hasMore;
      setShown((before) => ({
        items: appendNew(startOver ? [] : before.items, outcome.value.items, idOfItem),
        page,
        hasMore: outcome.value.hasMore,
      }));
      setFailure(null);
    } else {
      setFailure(outcome.message);
    }
    setLoading(false);
    setRefreshing(false);
    return outcome.ok ? succeeded() : outcome;
  }, []);

  const loadMore = useCallback(() => load(false, false), [load]);
  const refresh = useCallback(() => load(true, true), [load]);
  const reload = useCallback(() => load(true, false), [load]);

  useScreenLoads(mounted, reload, loadOnMount, deps);

  return { ...shown, loading, refreshing, failure, loadMore, refresh, reload };
}
