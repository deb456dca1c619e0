import { LIST, type ListName } from '@/app/constants/constants';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';

/** Staleness of the seven job lists (1 stale, 0 fresh) and the header's back switch. */
export type FlagState = Record<ListName, number> & { headerBackDisabled: boolean };

export const initialFlagState: FlagState = {
  driver_public: 0,
  driver_private: 0,
  driver_my: 0,
  driver_archive: 0,
  sender_my: 0,
  sender_watching: 0,
  sender_archive: 0,
  headerBackDisabled: false,
};

const LIST_NAMES = Object.values(LIST) as ListName[];

function isListName(key: unknown): key is ListName {
  return LIST_NAMES.includes(key as ListName);
}

function withLists(state: FlagState, keys: readonly ListName[], value: number): FlagState {
  if (keys.length === 0) return state;
  const next = { ...state };
  for (const key of keys) next[key] = value;
  return next;
}

export const flagSlice = createSlice(initialFlagState, (row) => ({
  setList: row(
    'flag/SET_LIST',
    (data: Partial<Record<ListName, number>>) => ({ data }),
    (state, { data }) => withLists(state, Object.keys(data ?? {}).filter(isListName), 1),
  ),
  listUpdated: row(
    'flag/LIST_UPDATED',
    (data: ListName) => ({ data }),
    (state, { data }) => (isListName(data) ? { ...state, [data]: 0 } : state),
  ),
  externalUpdate: row('flag/EXTERNAL_UPDATE', (state) => withLists(state, LIST_NAMES, 1)),
  turnOffHeaderBack: row('flag/TURN_OFF_HEADERBACK', (state) => ({
    ...state,
    headerBackDisabled: true,
  })),
  turnOnHeaderBack: row('flag/TURN_ON_HEADERBACK', (state) => ({
    ...state,
    headerBackDisabled: false,
  })),
}));

const actions = flagSlice.actions;
export type FlagAction = SliceAction<typeof flagSlice>;

/** Marks the given lists stale; they reload when their screens next update. */
export function setListToUpdate(keys: readonly ListName[]): AppThunk<FlagAction> {
  return (dispatch) => {
    const data: Partial<Record<ListName, number>> = {};
    for (const key of keys) data[key] = 1;
    return dispatch(actions.setList(data));
  };
}

/** Marks one list fresh, once its screen has started re-fetching it. */
export function listUpdated(key: ListName): AppThunk<FlagAction> {
  return (dispatch) => dispatch(actions.listUpdated(key));
}

/** Marks all seven lists stale: another device changed a job, or the Partner's data changed. */
export const externalUpdate = actions.externalUpdate;

/** Disables the header's back action while an item is being posted. */
export function turnOffHeaderBack(): AppThunk<FlagAction> {
  return (dispatch) => dispatch(actions.turnOffHeaderBack());
}

export function turnOnHeaderBack(): AppThunk<FlagAction> {
  return (dispatch) => dispatch(actions.turnOnHeaderBack());
}

export const flagReducer = flagSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    flag: FlagState;
  }
}

export default flagReducer;
