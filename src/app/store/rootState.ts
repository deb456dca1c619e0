import type { Action, Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The state tree, as the store kit names it without importing the areas: each slice adds its key
 * where it is declared,
 *
 *   declare module '@/app/store/rootState' {
 *     interface RootState { auth: AuthState }
 *   }
 *
 * and the root reducer (src/app/composition/rootReducer.ts) combines them in their fixed order,
 * checked by the compiler to match this tree.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** The one store (src/app/store/store.ts), as the code that is handed it sees it. */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
