/*
 * Follows the boards' filter text from the thunk through AsyncStorage and the slice to the
 * function that filters the jobs. Each dispatch is awaited, because the thunk changes the slice
 * only after the storage write has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/store';
import { filterJobsByName } from '../rules/filterJobsByName';
import { saveFilterAvailableJobs } from './availableJobsSlice';

/**
 * The last job has no name: a search must pass over it without failing, and the empty text must
 * still show it.
 */
const jobs = [{ shipmentName: 'Big Box of BOOKS' }, { shipmentName: 'Sofa' }, {}];

beforeEach(() => AsyncStorage.clear());

describe('availableJobs slice', () => {
  it('saves a filter typed in capitals in lower case, in the slice and in storage', async () => {
    const store = createAppStore();
    expect(store.getState().availableJobs).toEqual({ filtering: '' });

    await store.dispatch(saveFilterAvailableJobs('BOX of b'));

    expect(store.getState().availableJobs).toEqual({ filtering: 'box of b' });
    expect(JSON.parse((await AsyncStorage.getItem('AvailableJobs')) ?? 'null')).toEqual({
      filtering: 'box of b',
    });
    // 'Big Box of BOOKS' matches 'box of b', so the job's name is compared without regard to case
    // too.
    expect(filterJobsByName(jobs, store.getState().availableJobs.filtering)).toEqual([jobs[0]]);
  });

  it('clearing the search stores the empty text and shows every job again', async () => {
    const store = createAppStore();
    await store.dispatch(saveFilterAvailableJobs('sofa'));
    await store.dispatch(saveFilterAvailableJobs(''));

    expect(JSON.parse((await AsyncStorage.getItem('AvailableJobs')) ?? 'null')).toEqual({
      filtering: '',
    });
    expect(filterJobsByName(jobs, store.getState().availableJobs.filtering)).toEqual(jobs);
  });
});
