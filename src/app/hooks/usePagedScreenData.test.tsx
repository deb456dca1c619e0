/*
 * Drives the paged list hook against a server whose replies are held back until the test releases
 * them. That control over order lets the tests overlap loads: a second `loadMore` during the
 * first, or a refresh that overtakes a page. Most tests begin with `mountList`, which has already
 * used up request 0, so their own requests count from 1. State changes run inside `act`, so the
 * result read afterwards is the settled one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { log } from '../logging/log';
import { type Page, usePagedScreenData } from './usePagedScreenData';

type Post = { _id: string };
const posts = (...ids: string[]): Post[] => ids.map((_id) => ({ _id }));
const ids = (items: Post[]) => items.map((item) => item._id);

/** A server whose replies the test gives one by one, in any order. */
function pagedServer() {
  // Calls in the order they were made. The index is the number of the call, not of the page: a
  // retry of page 2 is a new entry with the same `page`.
  const asked: { page: number; answer(page: Page<Post>): void; fail(): void }[] = [];
  const loadPage = jest.fn(
    (page: number) =>
      new Promise<Page<Post>>((resolve, reject) =>
        asked.push({ page, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  );
  // Waits until call number `index` (from 0) has been made, then hands over its controls. It times
  // out if the hook never asks.
  const request = async (index: number) => {
    await waitFor(() => expect(asked.length).toBeGreaterThan(index));
    return asked[index];
  };
  return { loadPage, asked, request };
}

beforeEach(() => {
  // Keeps the expected failures out of the test output.
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Starts a call inside act; the test awaits its end (`done`) later. */
async function start<T>(call: () => Promise<T>): Promise<{ done: Promise<T> }> {
  let done: Promise<T> | undefined;
  await act(async () => {
    done = call();
  });
  // The promise is wrapped in an object because an async function waits for a bare promise it
  // returns. `start` would then not end before the reply, which the test gives only afterwards.
  return { done: done as Promise<T> };
}

/**
 * Mounts the hook and answers page one with a and b, leaving a list with `page` 1 and a further
 * page to load.
 */
async function mountList() {
  const server = pagedServer();
  const hook = renderHook(() => usePagedScreenData('Posts not loaded', server.loadPage));
  const first = await server.request(0);
  await act(async () => first.answer({ items: posts('a', 'b'), hasMore: true }));
  expect(ids(hook.result.current.items)).toEqual(['a', 'b']);
  return { ...server, result: hook.result };
}

describe('usePagedScreenData', () => {
  it('appends the next page, each id once, and stops at the last page', async () => {
    const { result, request, loadPage } = await mountList();
    const more = await start(() => result.current.loadMore());
    // A second call while a page is on its way asks for nothing.
    await start(() => result.current.loadMore());
    const second = await request(1);
    expect(second.page).toBe(2);
    // Covers both kinds of duplicate: b is already shown, and c comes twice within the page. Only
    // c and d are added.
    await act(async () => second.answer({ items: posts('b', 'c', 'c', 'd'), hasMore: false }));
    await act(() => more.done);
    expect(ids(result.current.items)).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current).toMatchObject({ page: 2, hasMore: false, loading: false });

    await act(async () => void (await result.current.loadMore()));
    // The two calls are page one at mount and page two; neither the overlapping `loadMore` nor the
    // one after the last page reached the server.
    expect(loadPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the items shown when a page fails, and asks for the same page again', async () => {
    const { result, request } = await mountList();
    const more = await start(() => result.current.loadMore());
    const failing = await request(1);
    await act(async () => failing.fail());
    expect(await more.done).toEqual({
      ok: false,
      message: 'Something went wrong, please try again',
    });
    expect(result.current).toMatchObject({
      page: 1,
      loading: false,
      failure: 'Something went wrong, please try again',
    });
    expect(ids(result.current.items)).toEqual(['a', 'b']);

    await start(() => result.current.loadMore());
    // The third call asks for page 2 again, because the hook moves its page number only on
    // success.
    const again = await request(2);
    expect(again.page).toBe(2);
    await act(async () => again.answer({ items: posts('c'), hasMore: true }));
    expect(ids(result.current.items)).toEqual(['a', 'b', 'c']);
    expect(result.current.failure).toBeNull();
  });

  it('starts over at page one on a pull to refresh, showing the old list until the reply', async () => {
    const { result, request } = await mountList();
    await start(() => result.current.refresh());
    const fresh = await request(1);
    expect(fresh.page).toBe(1);
    expect(result.current.refreshing).toBe(true);
    expect(ids(result.current.items)).toEqual(['a', 'b']);
    await act(async () => fresh.answer({ items: posts('z', 'a'), hasMore: true }));
    // The reply replaces the list instead of joining it. Item a was shown before and is kept,
    // since duplicates are checked against an empty list when starting over.
    expect(ids(result.current.items)).toEqual(['z', 'a']);
    expect(result.current).toMatchObject({ page: 1, refreshing: false, loading: false });
  });

  it('ignores the late reply of a page of the list a refresh has replaced', async () => {
    const { result, request } = await mountList();
    await start(() => result.current.loadMore());
    const stale = await request(1);
    // A refresh does not wait for the running page. It raises the generation, which marks that
    // page's reply as stale.
    await start(() => result.current.refresh());
    const fresh = await request(2);
    await act(async () => fresh.answer({ items: posts('z'), hasMore: true }));
    // Arrives after the fresh list. If it counted, c and d would be appended and `hasMore` would
    // turn false.
    await act(async () => stale.answer({ items: posts('c', 'd'), hasMore: false }));
    expect(ids(result.current.items)).toEqual(['z']);
    expect(result.current).toMatchObject({ page: 1, hasMore: true, loading: false });

    // Shows that the dropped reply left nothing blocked: the next load starts and asks for page 2
    // of the new list.
    await start(() => result.current.loadMore());
    expect((await request(3)).page).toBe(2);
  });
});
