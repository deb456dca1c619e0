import { useCallback, useEffect, useRef, useState } from 'react';

import { edit, type User } from '@/accounts';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { useAppDispatch } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { getJobStartedByDriver } from '../api/jobApi';
import type { SavedJob } from '../types';

/** The Partner's started jobs are asked for at most this often. */
export const STARTED_JOBS_EVERY_MS = 60_000;

export const CANT_SWITCH = "Can't Switch";
export const MUST_REMAIN_ONLINE = 'You had accepted a job, you must remain Online';

export type OnlineSwitch = {
  isOnline: boolean;
  /** Whether a change is on its way to the server. */
  busy: boolean;
  toggle: () => void;
};

/**
 * The Partner's Online/Offline switch. It follows the member's `is_online` (also when the socket
 * changes it), and turns at once when pressed, then back with the server's message when the
 * change fails. A Partner with a
 * started job stays online: the started jobs are fetched while the switch is shown, once a
 * minute; until the first reply the list is empty and the switch always turns.
 */
export function useOnlineSwitch(user: User, shown: boolean): OnlineSwitch {
  const dispatch = useAppDispatch();
  const flight = useSingleFlight<'switch'>();
  // While a change is on its way the switch shows it; otherwise the member's record.
  const [pending, setPending] = useState<boolean | null>(null);
  const isOnline = pending ?? user.is_online === true;
  const userId = user._id;
  const started = useScreenData<SavedJob[]>(
    'Started jobs not loaded',
    async () => {
      const { data } = await getJobStartedByDriver(userId);
      if (!Array.isArray(data)) throw new Error('The started jobs are no list');
      return data;
    },
    { initial: [], loadOnMount: false },
  );
  const jobStarted = started.data;
  const reloadStarted = started.reload;
  const lastFetch = useRef<number | null>(null);

  useEffect(() => {
    if (!shown) return undefined;
    const fetchStarted = () => {
      lastFetch.current = Date.now();
      void reloadStarted();
    };
    // Shown again within the minute (a mode switch and back): the next tick fetches.
    const last = lastFetch.current;
    if (last === null || Date.now() - last >= STARTED_JOBS_EVERY_MS) fetchStarted();
    const timer = setInterval(fetchStarted, STARTED_JOBS_EVERY_MS);
    return () => clearInterval(timer);
  }, [shown, userId, reloadStarted]);

  const toggle = useCallback(() => {
    if (jobStarted.length > 0) {
      showAlert(CANT_SWITCH, MUST_REMAIN_ONLINE);
      return;
    }
    const wanted = !isOnline;
    void flight.run('switch', async () => {
      setPending(wanted);
      const outcome = await dispatch(
        edit({ user: { _id: userId }, update: { is_online: wanted } }),
      );
      // The record now holds the change, or still the old value after a failure.
      setPending(null);
      if (!outcome.ok) showAlert(outcome.message);
    });
  }, [dispatch, flight, isOnline, jobStarted.length, userId]);

  return { isOnline, busy: flight.busy, toggle };
}
