import { configureStore, type Action, type ThunkAction } from '@reduxjs/toolkit';

import { setTokenSource } from '../api/apiClient';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The asynchronous-action middleware alone.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
}

/** The one store of the process. */
export const store = createAppStore();

// The HTTP client reads the session's tokens from the store for every request.
setTokenSource(() => {
  const { token, refreshToken } = store.getState().auth;
  return { token, refreshToken };
});

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
