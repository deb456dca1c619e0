import type { AxiosError } from 'axios';

import { failureMessage, isTokenExpired } from '@/app/api/apiClient';
import { log } from '@/app/logging/log';
import { failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import { checkUserToken } from '../api/userApi';
import { isMemberRecord } from '../rules/memberRecord';
import { restoreLogin } from './sessionActions';
import { clearSession, readSession } from './sessionStorage';

// Statuses with which the server refuses the token itself.
const REFUSED = [401, 403];

/** Whether the server refused the stored token (rather than failing to check it). */
function isRejection(err: unknown): boolean {
  const status = (err as AxiosError | null)?.response?.status;
  return (status !== undefined && REFUSED.includes(status)) || isTokenExpired(err);
}

/** A check reply that says outright that the token is not valid. */
function saysInvalid(body: unknown): boolean {
  return (
    typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false
  );
}

/**
 * Signs in again with the session kept in storage key `Auth` when the server still accepts its
 * token. Only the server's refusal of the token (401, 403, "token-exp" or a check that says it
 * failed) removes the stored session; a check that got no answer, or a failed one, keeps it for
 * the next start and gives back the failure's message. Nothing stored, or a session that could
 * not be read, is no failure.
 */
export function restoreSession(): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    const stored = await readSession();
    if (!stored) return succeeded();
    const { user, token, refreshToken } = stored;
    if (!isMemberRecord(user) || !token) {
      // Half a session cannot sign anybody in.
      await clearSession();
      return succeeded();
    }
    let refused: boolean;
    try {
      refused = saysInvalid((await checkUserToken(token)).data);
    } catch (err) {
      if (!isRejection(err)) {
        log.failure('Stored sign-in could not be checked', err);
        return failed(failureMessage(err, SOMETHING_WENT_WRONG));
      }
      log.failure('Stored sign-in not accepted', err);
      refused = true;
    }
    if (refused) {
      await clearSession();
      return succeeded();
    }
    dispatch(restoreLogin(user, token, refreshToken));
    return succeeded();
  };
}
