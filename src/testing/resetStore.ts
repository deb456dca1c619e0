// The one store of the process, put back to its initial state: every slice as a fresh start of
// the app has it. Used by tests only.
import type { Action, Reducer } from 'redux';

import type { AppStore, RootState } from '@/app/store/rootState';
import { loadedModule } from './eachTest';

type StoreModule = typeof import('@/app/store/store');
type RootReducerModule = typeof import('@/app/composition/rootReducer');

const RESET = '@@test/RESET_STORE';
const resettable = new WeakSet<AppStore>();

/**
 * Returns every slice of `store` (the app's store by default) to its initial state. The first
 * call puts a test-only reducer around the root reducer that answers one action of its own,
 * the reset, with the initial state; every other action goes to the root reducer unchanged.
 */
export function resetStore(store: AppStore = appStore()): void {
  if (!resettable.has(store)) {
    const { rootReducer } = require('@/app/composition/rootReducer') as RootReducerModule;
    const withReset: Reducer<RootState, Action> = (state, action) =>
      rootReducer(action.type === RESET ? undefined : state, action);
    store.replaceReducer(withReset as Parameters<AppStore['replaceReducer']>[0]);
    resettable.add(store);
  }
  store.dispatch({ type: RESET });
}

/** Resets the app's store when the test file has loaded it; loads nothing otherwise. */
export function resetStoreIfLoaded(): void {
  const loaded = loadedModule<StoreModule>('@/app/store/store');
  if (loaded) resetStore(loaded.store);
}

function appStore(): AppStore {
  return (require('@/app/store/store') as StoreModule).store;
}
