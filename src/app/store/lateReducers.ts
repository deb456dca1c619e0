import type { UnknownAction } from 'redux';

import type { RootState } from './rootState';

// Slices whose reducer loads with the signed-in code, so that the first screen carries only
// their initial state. Until its module has loaded, such a slice keeps its initial state: no
// action of its own can come before that, since its actions come from the same module, and an
// action of others that it listens to (sign-out) finds it at its initial state already. So a
// late slice listens only to actions that leave a fresh slice as it is, and no code outside
// its module makes its actions by their type strings.

type SliceKey = keyof RootState;
type SliceReducer<K extends SliceKey> = (
  state: RootState[K] | undefined,
  action: UnknownAction,
) => RootState[K];

const provided = new Map<SliceKey, SliceReducer<SliceKey>>();

/** The root reducer's entry for a slice whose reducer comes later. */
export function lateReducer<K extends SliceKey>(key: K, initial: RootState[K]) {
  return (state: RootState[K] | undefined, action: UnknownAction): RootState[K] => {
    const reducer = provided.get(key) as SliceReducer<K> | undefined;
    return reducer ? reducer(state ?? initial, action) : (state ?? initial);
  };
}

/** Called by the slice's module as it loads. */
export function provideReducer<K extends SliceKey>(key: K, reducer: SliceReducer<K>): void {
  provided.set(key, reducer as unknown as SliceReducer<SliceKey>);
}
