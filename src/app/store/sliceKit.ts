import type { Action, UnknownAction } from 'redux';

import { serverMessage } from '../api/apiClient';
import { log } from '../logging/log';
import { failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from '../outcome';
import type { AppDispatch, AppThunk, RootState } from './rootState';

// The app's own small slice kit. A slice is one table: a row per action gives its type string,
// how its action carries its fields (its creator) and its reducer case.

/** A reducer case: the next state for the row's action. Changes make new objects. */
export type Case<S, A extends Action> = (state: S, action: A) => S;

/** A row whose creator makes `{type, ...fields(...args)}`. */
export type Row<S, T extends string, Args extends unknown[], F extends object> = {
  readonly type: T;
  readonly fields: (...args: Args) => F;
  readonly reduce: Case<S, Action<T> & F>;
};

/** A case for an action that another slice creates (a sign-out, say): no creator here. */
export type Listener<S, T extends string> = {
  readonly type: T;
  readonly reduce: Case<S, Action<T>>;
};

export interface RowBuilder<S> {
  /** An action that carries only its type: the creator takes no arguments. */
  <const T extends string>(type: T, reduce: Case<S, Action<T>>): Row<S, T, [], object>;
  /**
   * An action with fields: `fields` lays the creator's arguments out exactly as the action
   * carries them, `({ payload: { user } })` or `({ filter })`.
   */
  <const T extends string, Args extends unknown[], F extends object>(
    type: T,
    fields: (...args: Args) => F,
    reduce: Case<S, Action<T> & F>,
  ): Row<S, T, Args, F>;
  /** A case for another slice's action. */
  listen<const T extends string>(type: T, reduce: Case<S, Action<T>>): Listener<S, T>;
}

type AnyRow<S> = { readonly type: string; readonly reduce: Case<S, never> };

// A row as the kit runs it.
type StoredRow<S> = {
  type: string;
  reduce: Case<S, Action>;
  fields?: (...args: unknown[]) => object;
};

type Creators<R> = {
  [K in keyof R as R[K] extends { fields: unknown } ? K : never]: R[K] extends {
    type: infer T extends string;
    fields: (...args: infer Args) => infer F;
  }
    ? (...args: Args) => Action<T> & F
    : never;
};

export type Slice<S, R> = {
  readonly initial: S;
  /** Applies the row of the action's type; any other action leaves the state as it is. */
  readonly reducer: (state: S | undefined, action: UnknownAction) => S;
  /** One creator per row (listeners have none), named as the row. */
  readonly actions: Creators<R>;
  /** The action type string of every row, named as the row. */
  readonly types: { readonly [K in keyof R]: R[K] extends { type: infer T } ? T : never };
};

/** The actions a slice creates. */
export type SliceAction<X extends { actions: object }> = {
  [K in keyof X['actions']]: X['actions'][K] extends (...args: never) => infer A ? A : never;
}[keyof X['actions']];

const noFields = () => ({});

const row = Object.assign(
  (type: string, ...rest: [unknown] | [unknown, unknown]) =>
    rest.length === 1
      ? { type, fields: noFields, reduce: rest[0] }
      : { type, fields: rest[0], reduce: rest[1] },
  { listen: (type: string, reduce: unknown) => ({ type, reduce }) },
);

/**
 * A slice from its initial state (give it its type) and its table. Two rows of one type are a
 * mistake of the table and throw at once.
 */
export function createSlice<S, R extends Record<string, AnyRow<S>>>(
  initial: S,
  table: (row: RowBuilder<S>) => R,
): Slice<S, R> {
  const rows = table(row as unknown as RowBuilder<S>) as unknown as Record<string, StoredRow<S>>;
  const cases = new Map<string, Case<S, Action>>();
  const actions: Record<string, (...args: unknown[]) => Action> = {};
  const types: Record<string, string> = {};
  for (const [name, { type, reduce, fields }] of Object.entries(rows)) {
    if (cases.has(type)) throw new Error(`Two rows of the slice handle "${type}"`);
    cases.set(type, reduce);
    types[name] = type;
    if (fields) actions[name] = (...args) => ({ type, ...fields(...args) });
  }
  const reducer = (state: S = initial, action: UnknownAction): S => {
    const reduce = cases.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
  return { initial, reducer, actions, types } as unknown as Slice<S, R>;
}

type Dispatched = Action | readonly Action[];

/** The steps of a load from the server into the store. */
export type LoadSteps<T> = {
  /** The load runs only when this holds (not already fetching, a further page exists...). */
  when?: (state: RootState) => boolean;
  /** The action that marks the load as running (true) and as over (false). */
  fetching?: (value: boolean) => Action;
  /** The request; its reply's body goes to `load`. */
  request: (state: RootState) => Promise<{ data: T }>;
  /**
   * Whether the reply is still wanted when it comes, given the state then and the state the
   * load started from: false once the member has signed out, the room was left or the list
   * replaced. An unwanted reply (or failure) puts nothing into the store but the cleared mark.
   */
  still?: (state: RootState, startState: RootState) => boolean;
  /** What puts the body into the store, given the state as it is when the reply has come. */
  load: (body: T, state: RootState) => Dispatched;
  /** The text the failure is logged with. */
  failure: string;
  /** What a failure (`err`) puts into the store, before the fetching mark is cleared. */
  onFailure?: (state: RootState, err: unknown) => Dispatched;
};

function dispatchAll(dispatch: AppDispatch, actions: Dispatched): void {
  for (const action of Array.isArray(actions) ? actions : [actions]) dispatch(action);
}

/**
 * The recurring load: guard, fetching mark on, request, load the reply's body, fetching mark
 * off; a failure (of the request or of the load) is logged and ends the same way. Never
 * rejects: it gives back a failed outcome with the message to show, for a caller that waits
 * for it (a pull to refresh, a retry button). A load the guard skips has succeeded, and so
 * has one whose reply `still` no longer wants.
 */
export function loadReply<T>(steps: LoadSteps<T>): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const startState = getState();
    if (steps.when && !steps.when(startState)) return succeeded();
    if (steps.fetching) dispatch(steps.fetching(true));
    const wanted = () => !steps.still || steps.still(getState(), startState);
    let outcome: Outcome = succeeded();
    try {
      const { data } = await steps.request(getState());
      if (wanted()) dispatchAll(dispatch, steps.load(data, getState()));
    } catch (err) {
      log.failure(steps.failure, err);
      outcome = failed(serverMessage(err) ?? SOMETHING_WENT_WRONG);
      if (steps.onFailure && wanted()) dispatchAll(dispatch, steps.onFailure(getState(), err));
    }
    if (steps.fetching) dispatch(steps.fetching(false));
    return outcome;
  };
}
