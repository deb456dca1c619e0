/*
 * Exercises the slice kit in two halves: tables built by `createSlice`, and server loads run by
 * `loadReply`. The first half builds a small slice with one row of each form, then compares the
 * actions its creators make and the states its reducer returns. The second calls the thunk by hand
 * with a recording dispatch and a stub `getState`, so no store is needed and the exact order of
 * actions can be compared. Failure logging is mocked for each load test and restored afterwards.
 */
import type { Action } from 'redux';

import { log } from '../logging/log';
import { SOMETHING_WENT_WRONG } from '../outcome';
import { createSlice, loadReply, type LoadSteps, type SliceAction } from './sliceKit';
import type { RootState } from './rootState';

/**
 * One field per kind of change: `books` grows by copying, `open` flips, `note` is overwritten. A
 * case that touches the wrong field therefore shows up in the comparison of the whole state.
 */
type Shelf = { books: string[]; open: boolean; note: string };
const initial: Shelf = { books: [], open: false, note: '' };

// One row of each kind: type only, fields under `payload`, fields at the top level, two
// arguments, and a case for another slice's action.
const shelf = createSlice(initial, (row) => ({
  open: row('shelf/OPEN', (state) => ({ ...state, open: true })),
  add: row(
    'shelf/ADD_BOOK',
    (book: string) => ({ payload: { book } }),
    (state, { payload }) => ({ ...state, books: [...state.books, payload.book] }),
  ),
  setNote: row(
    'shelf/SET_NOTE',
    (note: string) => ({ note }),
    (state, { note }) => ({ ...state, note }),
  ),
  replace: row(
    'shelf/REPLACE',
    (books: string[], note: string) => ({ data: { books, note } }),
    (state, { data }) => ({ ...state, ...data }),
  ),
  signedOut: row.listen('auth/LOGOUT', () => initial),
}));

/**
 * A union of what the four creators return. The listener adds nothing to it, which is why the
 * table below also admits a plain `Action` for the sign-out.
 */
type ShelfAction = SliceAction<typeof shelf>;

/**
 * Differs from `initial` in `books` and `note`, so the sign-out row has something to reset.
 */
const filled: Shelf = { books: ['Emma'], open: false, note: 'n' };

describe('createSlice', () => {
  // Columns are the label, the action as its creator made it, the literal it must equal, and the
  // fields that differ from `filled` afterwards.
  it.each<[string, ShelfAction | Action, object, Partial<Shelf>]>([
    ['a type-only action', shelf.actions.open(), { type: 'shelf/OPEN' }, { open: true }],
    [
      'fields under payload',
      shelf.actions.add('Ulysses'),
      { type: 'shelf/ADD_BOOK', payload: { book: 'Ulysses' } },
      { books: ['Emma', 'Ulysses'] },
    ],
    [
      'fields at the top level',
      shelf.actions.setNote('later'),
      { type: 'shelf/SET_NOTE', note: 'later' },
      { note: 'later' },
    ],
    [
      'two arguments',
      shelf.actions.replace(['Dune'], ''),
      { type: 'shelf/REPLACE', data: { books: ['Dune'], note: '' } },
      { books: ['Dune'], note: '' },
    ],
    ['another slice’s action', { type: 'auth/LOGOUT' }, { type: 'auth/LOGOUT' }, initial],
  ])('makes and applies %s', (_label, action, made, changed) => {
    expect(action).toEqual(made);
    // The copy has to be taken before the reducer runs; taken later, it would already contain a
    // change made in place and the last check would prove nothing.
    const before = structuredClone(filled);
    const after = shelf.reducer(filled, action);
    // Fields the row does not name must survive: adding 'Ulysses' gives two books while `open`
    // stays false and `note` stays 'n'.
    expect(after).toEqual({ ...filled, ...changed });
    expect(after).not.toBe(filled);
    expect(filled).toEqual(before);
  });

  it('names every row’s type and makes no creator for a listener', () => {
    expect(shelf.types).toEqual({
      open: 'shelf/OPEN',
      add: 'shelf/ADD_BOOK',
      setNote: 'shelf/SET_NOTE',
      replace: 'shelf/REPLACE',
      signedOut: 'auth/LOGOUT',
    });
    // Key order follows the order of the table's rows, so this comparison also depends on how
    // `shelf` is written.
    expect(Object.keys(shelf.actions)).toEqual(['open', 'add', 'setNote', 'replace']);
  });

  it('starts at the initial state and keeps the same state for an action of no row', () => {
    expect(shelf.reducer(undefined, { type: '@@INIT' })).toBe(initial);
    expect(shelf.reducer(filled, { type: 'shelf/UNKNOWN', payload: 1 })).toBe(filled);
  });

  it('refuses two rows of one type', () => {
    // The error is thrown while the table is being read, not on dispatch, so the call is wrapped
    // in a function. The second row is a listener on purpose: creator rows and listeners share one
    // map of types.
    expect(() =>
      createSlice(initial, (row) => ({
        a: row('shelf/OPEN', (state) => state),
        b: row.listen('shelf/OPEN', (state) => state),
      })),
    ).toThrow('Two rows of the slice handle "shelf/OPEN"');
  });

  // Each expect-error mark is itself the check: type checking fails if the line under it ever
  // compiles. At run time these lines merely execute, and no assertion looks at their results.
  it('checks the creators’ arguments and the cases’ fields at compile time', () => {
    // @ts-expect-error a book is a text
    shelf.actions.add(7);
    // @ts-expect-error a listener has no creator
    void shelf.actions.signedOut;
    // The faulty case is never run, since no action is sent to this slice; only its parameter's
    // type matters.
    createSlice(initial, (row) => ({
      bad: row(
        'x/BAD',
        (book: string) => ({ payload: { book } }),
        // @ts-expect-error the action carries the book under `payload`
        (state, { book }) => ({ ...state, note: book }),
      ),
    }));
    // The annotations below pin the inferred types: `added.type` must be the literal and not just
    // a string, and the book must be reachable under `payload` without a cast.
    const added = shelf.actions.add('x');
    const type: 'shelf/ADD_BOOK' = added.type;
    const book: string = added.payload.book;
    const state: Shelf = shelf.reducer(undefined, added);
    expect([type, book, state.books]).toEqual(['shelf/ADD_BOOK', 'x', ['x']]);
  });
});

describe('loadReply', () => {
  const fetching = (value: boolean) => ({ type: 'list/SET_FETCHING', value });
  const loaded = (body: unknown) => ({ type: 'list/LOAD', body });
  // The cast is enough because the steps in these tests only pass this object along or compare it
  // by identity; none reads a slice from it.
  const state = { marker: 'now' } as unknown as RootState;

  /** Runs the load against a recording dispatch; gives back what it dispatched. */
  async function run<T>(steps: LoadSteps<T>) {
    const dispatched: unknown[] = [];
    const dispatch = jest.fn((action: unknown) => {
      dispatched.push(action);
      return action;
    });
    // Calls the thunk as the middleware would, with dispatch, getState and the extra argument,
    // which is undefined here.
    const outcome = await loadReply(steps)(dispatch as never, () => state, undefined);
    // The outcome is hung on the array itself, so one return value serves both checks. Callers
    // spread the array before comparing, which leaves `outcome` behind.
    return Object.assign(dispatched, { outcome });
  }

  // A fresh spy for each test keeps the call records apart; the check that nothing was logged
  // would otherwise see failures of earlier rows.
  beforeEach(() => {
    jest.spyOn(log, 'failure').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  const ok = () => Promise.resolve({ data: ['a', 'b'] });
  // Kept as a function so that the rejected promise comes into being only when a load asks for it,
  // with a handler already waiting.
  const down = () => Promise.reject(new Error('down'));

  // Columns are the label, the steps that replace the defaults, the actions expected in order, and
  // whether the load counts as failed and is logged.
  it.each<[string, Partial<LoadSteps<string[]>>, unknown[], boolean]>([
    ['a reply', { request: ok }, [fetching(true), loaded(['a', 'b']), fetching(false)], false],
    [
      'a reply loaded by two actions',
      { request: ok, load: (body) => [loaded(body), loaded(body.length)] },
      [fetching(true), loaded(['a', 'b']), loaded(2), fetching(false)],
      false,
    ],
    ['a failed request', { request: down }, [fetching(true), fetching(false)], true],
    [
      'a failed request with a failure step',
      { request: down, onFailure: () => loaded([]) },
      [fetching(true), loaded([]), fetching(false)],
      true,
    ],
    [
      'a load that throws',
      {
        request: ok,
        // Thrown after the request has succeeded but inside the same try block, so it ends like a
        // failed request: logged, mark cleared, failed outcome.
        load: () => {
          throw new Error('not a list');
        },
      },
      [fetching(true), fetching(false)],
      true,
    ],
    ['a load the guard refuses', { request: ok, when: () => false }, [], false],
    [
      'a load without fetching mark',
      { request: ok, fetching: undefined },
      [loaded(['a', 'b'])],
      false,
    ],
    [
      'a reply loaded with nothing',
      { request: ok, load: () => [] },
      [fetching(true), fetching(false)],
      false,
    ],
  ])('dispatches in order for %s', async (_label, steps, expected, logged) => {
    // The row's steps are spread last so they win over the defaults. An explicit `fetching:
    // undefined` wins too, which is how one row switches the mark off.
    const dispatched = await run<string[]>({
      fetching,
      load: (body) => loaded(body),
      failure: 'List not loaded',
      request: ok,
      ...steps,
    });
    expect([...dispatched]).toEqual(expected);
    // A load refused by its guard is not logged and reports success, although it dispatched
    // nothing.
    expect(dispatched.outcome.ok).toBe(!logged);
    if (logged) expect(log.failure).toHaveBeenCalledWith('List not loaded', expect.any(Error));
    else expect(log.failure).not.toHaveBeenCalled();
  });

  it("gives back the server's message of a failure, else the fixed text", async () => {
    // Shaped like an HTTP client's error, with the server's text in `response.data.message`. The
    // plain Error from `down` carries no response, so that run falls back to the fixed text.
    const refused = () => Promise.reject({ response: { status: 400, data: { message: 'No.' } } });
    const steps = { load: loaded, failure: 'x' };
    expect((await run({ ...steps, request: refused })).outcome).toEqual({
      ok: false,
      message: 'No.',
    });
    expect((await run({ ...steps, request: down })).outcome).toEqual({
      ok: false,
      message: SOMETHING_WENT_WRONG,
    });
  });

  describe('with a still guard', () => {
    // Only the member's id is filled in, as `sameMember` reads nothing else: 7 against 7 holds,
    // undefined against 7 does not.
    const signedIn = { auth: { user: { _id: 7 } } } as unknown as RootState;
    const signedOut = { auth: { user: null } } as unknown as RootState;
    const sameMember = (now: RootState, start: RootState) =>
      now.auth.user?._id === start.auth.user?._id;

    /** A load whose request ends (by `end`) after the member has signed out. */
    async function signOutDuring(end: 'reply' | 'failure') {
      // `getState` reads this variable anew on each call, so reassigning it during the request
      // plays the part of a sign-out reaching the store.
      let current = signedIn;
      const dispatched: unknown[] = [];
      const dispatch = jest.fn((action: unknown) => dispatched.push(action));
      const still = jest.fn(sameMember);
      const outcome = await loadReply<string[]>({
        fetching,
        still,
        request: async () => {
          // Switched before the request settles, so `still` meets the signed-out state on both
          // paths, while the start state was captured earlier and remains `signedIn`.
          current = signedOut;
          if (end === 'failure') throw new Error('down');
          return { data: ['a'] };
        },
        load: (body) => loaded(body),
        onFailure: () => loaded([]),
        failure: 'List not loaded',
      })(dispatch as never, () => current, undefined);
      return { dispatched, outcome, still };
    }

    it.each([
      ['a reply', 'reply', true],
      ['a failure', 'failure', false],
    ] as const)('puts nothing but the cleared mark for %s after sign-out', async (_, end, ok) => {
      const { dispatched, outcome, still } = await signOutDuring(end);
      expect(dispatched).toEqual([fetching(true), fetching(false)]);
      // Dropping the result does not alter the outcome: an unwanted reply still counts as a
      // success, and a failed request still reports its failure.
      expect(outcome.ok).toBe(ok);
      // Pins the argument order, the present state first and the starting state second.
      expect(still).toHaveBeenCalledWith(signedOut, signedIn);
    });

    it('loads a reply that is still wanted', async () => {
      const dispatched = await run({
        fetching,
        still: () => true,
        request: ok,
        load: loaded,
        failure: 'x',
      });
      expect([...dispatched]).toEqual([fetching(true), loaded(['a', 'b']), fetching(false)]);
    });
  });

  it('hands the state to the guard, the request and the load, and never rejects', async () => {
    const seen: unknown[] = [];
    const request = jest.fn(async (s: RootState) => {
      seen.push(s);
      return { data: 1 };
    });
    await run({
      // `push` returns the new length, 1 here, so one expression both records the state and lets
      // the load go on.
      when: (s) => seen.push(s) > 0,
      request,
      load: (body, s) => {
        seen.push(s);
        return loaded(body);
      },
      failure: 'x',
    });
    expect(seen).toEqual([state, state, state]);
    // With neither a fetching mark nor a failure step, a failed request dispatches nothing.
    // Reaching the comparison also shows that the promise resolved, since a rejection would fail
    // the test at the `await`.
    expect([...(await run({ request: down, load: loaded, failure: 'x' }))]).toEqual([]);
  });
});
