import { useCallback, useEffect, useRef, useState } from 'react';

import type { Comment, Pagination } from '@/marketplace';
import { attempt, failed, succeeded, type Outcome } from '@/app/outcome';
import type { Id } from '@/app/ids';
import type { FeedPage } from '../rules/postRecord';
import { KeptStates } from './keptState';

/** Every page load asks this many posts. */
export const PAGE_SIZE = 15;

export const FEED_NOT_LOADED = 'The feed could not be loaded';
export const FEED_NOT_REFRESHED = 'The feed could not be refreshed';
export const LIKE_FAILED = 'The like could not be saved';

export type FeedOptions = {
  /** Logged with a failed load. */
  what: string;
  loadPage: (pagination: Pagination) => Promise<FeedPage>;
  /** Sends a like of the member on a post. */
  sendLike: (postId: Id) => Promise<unknown>;
  /**
   * Runs beside the first page load and each pull to refresh (the followed users); the cards
   * are built once it has ended, so that they start with what it brought. It never rejects.
   */
  beside?: () => Promise<void>;
};

/** What a failed further load offers: its message and the load to run again. */
export type FeedRetry = { message: string; retry: () => void };

export type Feed = {
  posts: Comment[];
  /** The first list since the feed was created or pulled is awaited. */
  isLoading: boolean;
  /** A non-empty list has been shown since the feed was created or pulled. */
  isCharged: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The first page failed: shown in place of the empty feed, with "Try again". */
  firstFailure: string | null;
  /** A further page or a reload failed: the posts stay, a retry row follows them. */
  moreFailure: FeedRetry | null;
  /** The assistant's typing row. */
  typing: boolean;
  setTyping(on: boolean): void;
  /** The first page again, after it failed ("Try again"). */
  loadFirst(): Promise<Outcome>;
  /** The next page, when one exists and no load runs (a scroll near the end). */
  more(): void;
  /** Every post shown again, then the next page (after a post, a like or a comment). */
  reload(): Promise<Outcome>;
  /** A pull to refresh: the posts shown again from page 1, the counter kept. */
  refresh(): Promise<Outcome>;
  /** The member likes a post; the feed reloads once the server has it. */
  like(postId: Id): Promise<Outcome>;
  /** What the cards remember, by post. */
  kept: KeptStates;
};

/** `posts` followed by those of `more` not among them yet, by `_id`. */
function appendNew(posts: Comment[], more: Comment[]): Comment[] {
  const seen = new Set(posts.map((post) => String(post._id)));
  const fresh = more.filter((post) => {
    const id = String(post._id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return fresh.length > 0 ? [...posts, ...fresh] : posts;
}

type Shown = { posts: Comment[]; isLoading: boolean; isCharged: boolean };

/**
 * The posts of the home feed or of a profile's Posts tab, kept on the screen. Pages of 15 come
 * in with a page counter and the server's `hasMore`; a reload asks page 1 with as many posts as
 * are shown, then the next page. One load runs at a time: a scroll near the end while one runs
 * starts nothing, and a reload or a pull waits for the load before it. No post shows twice.
 */
export function useFeed({ what, loadPage, sendLike, beside }: FeedOptions): Feed {
  const [shown, setShownState] = useState<Shown>({ posts: [], isLoading: true, isCharged: false });
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [firstFailure, setFirstFailure] = useState<string | null>(null);
  const [moreFailure, setMoreFailure] = useState<{ message: string; of: 'more' | 'reload' } | null>(
    null,
  );
  const [typing, setTyping] = useState(false);
  const [kept] = useState(() => new KeptStates());

  const latest = useRef({ what, loadPage, sendLike, beside });
  useEffect(() => {
    latest.current = { what, loadPage, sendLike, beside };
  });

  // Held apart from the rendered state, so that every step reads what the last one left.
  const held = useRef({ shown, page: 1, hasMore: true, busy: 0 });
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const queued = useRef<{ kind: string; promise: Promise<Outcome> } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setShown = useCallback((next: Shown) => {
    held.current.shown = next;
    if (mounted.current) setShownState(next);
  }, []);

  /** Runs `job` after the loads before it; a second wait of the same kind joins the first. */
  const enqueue = useCallback((kind: string, job: () => Promise<Outcome>): Promise<Outcome> => {
    if (queued.current?.kind === kind) return queued.current.promise;
    held.current.busy += 1;
    const entry = { kind, promise: Promise.resolve(succeeded()) };
    entry.promise = chain.current.then(async () => {
      if (queued.current === entry) queued.current = null;
      try {
        return mounted.current ? await job() : succeeded();
      } finally {
        held.current.busy -= 1;
      }
    });
    queued.current = entry;
    chain.current = entry.promise.catch(() => undefined);
    return entry.promise;
  }, []);

  const ask = useCallback(
    (pagination: Pagination) =>
      attempt(latest.current.what, () => latest.current.loadPage(pagination)),
    [],
  );

  /** The posts of a reply become the cards: an empty list keeps `isCharged` as it was. */
  const build = useCallback(
    (posts: Comment[]) =>
      setShown({
        posts,
        isLoading: false,
        isCharged: held.current.shown.isCharged || posts.length > 0,
      }),
    [setShown],
  );

  /** Asks the page of the counter, appends it, moves the counter on, ends the typing row. */
  const pageLoad = useCallback(
    async (alongside?: Promise<void>): Promise<Outcome> => {
      const page = held.current.page;
      const [reply] = await Promise.all([ask({ page, pageSize: PAGE_SIZE }), alongside]);
      if (!mounted.current) return succeeded();
      if (!reply.ok) return reply;
      held.current.hasMore = reply.value.hasMore;
      held.current.page = page + 1;
      build(appendNew(held.current.shown.posts, reply.value.comments));
      setTyping(false);
      return succeeded();
    },
    [ask, build],
  );

  const first = useCallback(
    (): Promise<Outcome> =>
      enqueue('first', async () => {
        setFirstFailure(null);
        setShown({ ...held.current.shown, isLoading: true });
        held.current.page = 1;
        const outcome = await pageLoad(latest.current.beside?.());
        if (!outcome.ok && mounted.current) {
          setShown({ ...held.current.shown, isLoading: false });
          setFirstFailure(FEED_NOT_LOADED);
        }
        return outcome;
      }),
    [enqueue, pageLoad, setShown],
  );

  const more = useCallback(() => {
    const { busy, hasMore, shown: now } = held.current;
    if (busy > 0 || !hasMore || !now.isCharged) return;
    void enqueue('more', async () => {
      setMoreFailure(null);
      setLoadingMore(true);
      const outcome = await pageLoad();
      if (mounted.current) {
        setLoadingMore(false);
        if (!outcome.ok) setMoreFailure({ message: outcome.message, of: 'more' });
      }
      return outcome;
    });
  }, [enqueue, pageLoad]);

  const reload = useCallback(
    (): Promise<Outcome> =>
      enqueue('reload', async () => {
        setMoreFailure(null);
        const count = held.current.shown.posts.length;
        let outcome: Outcome;
        if (count === 0) {
          // Nothing shown: a first page, so that new posts can come in.
          held.current.page = 1;
          outcome = await pageLoad();
        } else {
          const reply = await ask({ page: 1, pageSize: count });
          if (!mounted.current) return succeeded();
          if (reply.ok) {
            held.current.hasMore = reply.value.hasMore;
            build(appendNew([], reply.value.comments));
            outcome = await pageLoad();
          } else {
            outcome = reply;
          }
        }
        if (!mounted.current) return outcome;
        setTyping(false);
        if (!outcome.ok) setMoreFailure({ message: FEED_NOT_REFRESHED, of: 'reload' });
        return outcome;
      }),
    [enqueue, ask, build, pageLoad],
  );

  const refresh = useCallback(
    (): Promise<Outcome> =>
      enqueue('refresh', async () => {
        const before = held.current.shown;
        const hadMore = held.current.hasMore;
        const count = before.posts.length;
        setRefreshing(true);
        setMoreFailure(null);
        setFirstFailure(null);
        held.current.hasMore = true;
        setShown({ posts: [], isLoading: true, isCharged: false });
        let outcome: Outcome;
        if (count === 0) {
          held.current.page = 1;
          outcome = await pageLoad(latest.current.beside?.());
        } else {
          const [reply] = await Promise.all([
            ask({ page: 1, pageSize: count }),
            latest.current.beside?.(),
          ]);
          if (reply.ok && mounted.current) {
            held.current.hasMore = reply.value.hasMore;
            build(appendNew([], reply.value.comments));
          }
          outcome = reply.ok ? succeeded() : reply;
        }
        if (!mounted.current) return outcome;
        if (!outcome.ok) {
          held.current.hasMore = hadMore;
          setShown(before);
          if (!before.isCharged) setFirstFailure(FEED_NOT_LOADED);
        }
        setRefreshing(false);
        return outcome.ok ? outcome : failed(outcome.message);
      }),
    [enqueue, ask, build, pageLoad, setShown],
  );

  const like = useCallback(
    async (postId: Id): Promise<Outcome> => {
      const sent = await attempt(
        'Like not saved',
        () => latest.current.sendLike(postId),
        LIKE_FAILED,
      );
      if (!sent.ok) return sent;
      await reload();
      return succeeded();
    },
    [reload],
  );

  // The first page, once, when the screen mounts.
  useEffect(() => {
    void first();
  }, [first]);

  // A post that is no longer loaded takes what its card remembered with it.
  useEffect(() => {
    const ids = new Set(shown.posts.map((post) => String(post._id)));
    kept.forget((key) => ids.has(key.slice(0, key.indexOf('/'))));
  }, [shown.posts, kept]);

  return {
    posts: shown.posts,
    isLoading: shown.isLoading,
    isCharged: shown.isCharged,
    refreshing,
    loadingMore,
    firstFailure,
    moreFailure: moreFailure && {
      message: moreFailure.message,
      retry: moreFailure.of === 'more' ? more : () => void reload(),
    },
    typing,
    setTyping,
    loadFirst: first,
    more,
    reload,
    refresh,
    like,
    kept,
  };
}
