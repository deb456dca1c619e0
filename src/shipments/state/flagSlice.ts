import type { UnknownAction } from 'redux';

import type { AppThunk } from '@/app/store/store';
import { LIST, type ListName } from '@/app/constants/constants';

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

export const SET_LIST = 'flag/SET_LIST';
export const LIST_UPDATED = 'flag/LIST_UPDATED';
export const EXTERNAL_UPDATE = 'flag/EXTERNAL_UPDATE';
export const TURN_OFF_HEADERBACK = 'flag/TURN_OFF_HEADERBACK';
export const TURN_ON_HEADERBACK = 'flag/TURN_ON_HEADERBACK';

export type FlagAction =
  | { type: typeof SET_LIST; data: Partial<Record<ListName, number>> }
  | { type: typeof LIST_UPDATED; data: ListName }
  | { type: typeof EXTERNAL_UPDATE }
  | { type: typeof TURN_OFF_HEADERBACK }
  | { type: typeof TURN_ON_HEADERBACK };

const LIST_NAMES = Object.values(LIST) as ListName[];

function isListName(key: unknown): key is ListName {
  return LIST_NAMES.includes(key as ListName);
}

/** Marks the given lists stale; they reload when their screens next update. */
export function setListToUpdate(keys: readonly ListName[]): AppThunk<FlagAction> {
  return (dispatch) => {
    const data: Partial<Record<ListName, number>> = {};
    for (const key of keys) data[key] = 1;
    return dispatch({ type: SET_LIST, data });
  };
}

/** Marks one list fresh, once its screen has started re-fetching it. */
export function listUpdated(key: ListName): AppThunk<FlagAction> {
  return (dispatch) => dispatch({ type: LIST_UPDATED, data: key });
}

/** Marks all seven lists stale: another device changed a job, or the Partner's data changed. */
export function externalUpdate(): FlagAction {
  return { type: EXTERNAL_UPDATE };
}

/** Disables the header's back action while an item is being posted. */
export function turnOffHeaderBack(): AppThunk<FlagAction> {
  return (dispatch) => dispatch({ type: TURN_OFF_HEADERBACK });
}

export function turnOnHeaderBack(): AppThunk<FlagAction> {
  return (dispatch) => dispatch({ type: TURN_ON_HEADERBACK });
}

export function flagReducer(state: FlagState = initialFlagState, action: UnknownAction): FlagState {
  const a = action as FlagAction;
  switch (a.type) {
    case SET_LIST: {
      const stale = Object.keys(a.data ?? {}).filter(isListName);
      if (stale.length === 0) return state;
      const next = { ...state };
      for (const key of stale) next[key] = 1;
      return next;
    }
    case LIST_UPDATED:
      return isListName(a.data) ? { ...state, [a.data]: 0 } : state;
    case EXTERNAL_UPDATE: {
      const next = { ...state };
      for (const key of LIST_NAMES) next[key] = 1;
      return next;
    }
    case TURN_OFF_HEADERBACK:
      return { ...state, headerBackDisabled: true };
    case TURN_ON_HEADERBACK:
      return { ...state, headerBackDisabled: false };
    default:
      return state;
  }
}

export default flagReducer;
