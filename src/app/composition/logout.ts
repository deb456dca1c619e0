import { signout } from '@/accounts';
import { deleteToken } from '@/app/composition/notifications/deleteToken';
import type { AppThunk } from '@/app/store/rootState';

/** How long the sign-out waits for the push token to be cleared on the member's record. */
export const DELETE_TOKEN_WAIT_MS = 5000;

function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let underWay: Promise<void> | null = null;

/**
 * Signs the member out. The push token is deleted and cleared on the member's record first,
 * while the request still carries the session; a failure, or no answer in time, does not stop
 * the sign-out, which then removes storage key `Auth` and ends the session. A second call while
 * one is under way joins it.
 */
export function logout(): AppThunk<Promise<void>> {
  return (dispatch) => {
    underWay ??= (async () => {
      try {
        await waitAtMost(deleteToken(), DELETE_TOKEN_WAIT_MS);
        await dispatch(signout());
      } finally {
        underWay = null;
      }
    })();
    return underWay;
  };
}
