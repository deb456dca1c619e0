import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/composition/rootReducer';
import { setTokenSource } from '../api/apiClient';
import type { AppStore } from './rootState';

// The one store, made of the composition's root reducer. The state's types live in the store
// kit (./rootState), so code that only names them does not import the areas' slices.

/** A store with an empty preloaded state, whose one middleware runs asynchronous actions. */
export function createAppStore(): AppStore {
  return createStore(rootReducer, undefined, applyMiddleware(thunk)) as AppStore;
}

/** The one store of the process. */
export const store = createAppStore();

// The HTTP client reads the session's tokens from the store for every request.
setTokenSource(() => {
  const { token, refreshToken } = store.getState().auth;
  return { token, refreshToken };
});

export type { AppDispatch, AppStore, AppThunk, RootState } from './rootState';
