import { useEffect } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { turnOffHeaderBack, turnOnHeaderBack } from '../state/flagSlice';

/**
 * Locks the header's way out (the back arrow, the hardware back button and the wizard's
 * "Save & Close") while `locked` holds, so that a request whose answer is not known yet is
 * never left behind; it opens again when the request settles or the screen goes.
 */
export function useHeaderBackLock(locked: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!locked) return;
    dispatch(turnOffHeaderBack());
    return () => {
      dispatch(turnOnHeaderBack());
    };
  }, [dispatch, locked]);
}
