import { Storage } from '@/app/storage/Storage';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';

/** The text by which the Partner filters the jobs boards, lower case. */
export type AvailableJobsState = { filtering: string };

export const initialAvailableJobsState: AvailableJobsState = { filtering: '' };

export const availableJobsSlice = createSlice(initialAvailableJobsState, (row) => ({
  saveFilter: row(
    'availableJobs/SAVE_FILTER_JOBS',
    (filter: string) => ({ filter }),
    (_state, { filter }) => ({ filtering: filter }),
  ),
}));

export type AvailableJobsAction = SliceAction<typeof availableJobsSlice>;

// Written on every change, never read back.
const availableJobsStorage = new Storage('AvailableJobs');

/** Saves the boards' filter text (lower-cased) to storage, then into the slice. */
export function saveFilterAvailableJobs(text: string): AppThunk<Promise<AvailableJobsAction>> {
  return async (dispatch) => {
    const filtering = text.toLowerCase();
    await availableJobsStorage.save({ filtering });
    return dispatch(availableJobsSlice.actions.saveFilter(filtering));
  };
}

export const availableJobsReducer = availableJobsSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    availableJobs: AvailableJobsState;
  }
}

export default availableJobsReducer;
