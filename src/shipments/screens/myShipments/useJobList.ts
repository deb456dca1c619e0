import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListName } from '@/app/constants/constants';
import { useScreenData } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { listUpdated } from '../../state/flagSlice';
import type { Job } from '../../types';

export type JobListState = {
  jobs: Job[];
  /** A load runs now. */
  loading: boolean;
  /** A reply, or a failure, has come for the first load. */
  settled: boolean;
  /** A pull-to-refresh load runs now. */
  refreshing: boolean;
  failure: string | null;
  /** Loads again; resolves once the load has ended. */
  reload: () => Promise<unknown>;
  /** A pull: loads again with the pull indicator. */
  refresh: () => void;
};

/**
 * One My Shipments list: it loads when the tab is created, again each time its stale flag is set
 * (marking it fresh at once, so that one marking makes one load), and on `reload` or a pull. A
 * failed load keeps the jobs shown before and sets `failure`.
 */
export function useJobList(
  what: string,
  request: () => Promise<Job[]>,
  staleFlag: ListName,
): JobListState {
  const dispatch = useAppDispatch();
  const list = useScreenData<Job[]>(what, request, { initial: [], loadOnMount: false });
  const { reload } = list;
  const stale = useAppSelector((state) => state.flag[staleFlag]) === 1;
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    const outcome = await reload();
    setSettled(true);
    return outcome;
  }, [reload]);

  // The first load comes when the tab is created; a flag already set then is answered by it.
  const created = useRef(false);
  useEffect(() => {
    const first = !created.current;
    created.current = true;
    if (stale) dispatch(listUpdated(staleFlag));
    if (first || stale) void load();
  }, [stale, staleFlag, dispatch, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  return {
    jobs: list.data,
    loading: list.loading || !settled,
    settled,
    refreshing,
    failure: list.failure,
    reload: load,
    refresh,
  };
}
