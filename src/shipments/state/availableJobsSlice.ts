import type { UnknownAction } from 'redux';

import { Storage } from '@/app/storage/Storage';
import type { AppThunk } from '@/app/store/store';

/** The text by which the Partner filters the jobs boards, lower case. */
export type AvailableJobsState = { filtering: string };

export const initialAvailableJobsState: AvailableJobsState = { filtering: '' };

export const SAVE_FILTER_JOBS = 'availableJobs/SAVE_FILTER_JOBS';

export type AvailableJobsAction = { type: typeof SAVE_FILTER_JOBS; filter: string };

// Written on every change, never read back.
const availableJobsStorage = new Storage('AvailableJobs');

/** Saves the boards' filter text (lower-cased) to storage, then into the slice. */
export function saveFilterAvailableJobs(text: string): AppThunk<Promise<AvailableJobsAction>> {
  return async (dispatch) => {
    const filtering = text.toLowerCase();
    await availableJobsStorage.save({ filtering });
    const action: AvailableJobsAction = { type: SAVE_FILTER_JOBS, filter: filtering };
    return dispatch(action);
  };
}

export function availableJobsReducer(
  state: AvailableJobsState = initialAvailableJobsState,
  action: UnknownAction,
): AvailableJobsState {
  const a = action as AvailableJobsAction;
  if (a.type === SAVE_FILTER_JOBS) return { filtering: a.filter };
  return state;
}

export default availableJobsReducer;
