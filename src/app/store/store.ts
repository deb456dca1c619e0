import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { setTokenSource } from '../api/apiClient';
import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;

/** A store with an empty preloaded state, whose one middleware runs asynchronous actions. */
export function createAppStore() {
  const created = createStore(rootReducer, undefined, applyMiddleware(thunk));
  return created as Omit<typeof created, 'dispatch'> & { dispatch: AppDispatch };
}

/** The one store of the process. */
export const store = createAppStore();

// The HTTP client reads the session's tokens from the store for every request.
setTokenSource(() => {
  const { token, refreshToken } = store.getState().auth;
  return { token, refreshToken };
});

export type AppStore = typeof store;
export type { RootState };
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
