import type { AxiosError } from 'axios';

import { failureMessage } from '@/app/api/apiClient';
import { isReplyRecord, unexpectedReply } from '@/app/api/replyFields';
import { log } from '@/app/logging/log';
import { navigationService } from '@/app/navigation/navigationService';
import { SOMETHING_WENT_WRONG as TRY_AGAIN } from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import { getJobByJobId } from '@/shipments';
import { checkUserPhone, verifySmsCheck, type CodeCheckReply } from '../api/homeApi';
import { isMemberRecord } from '../rules/memberRecord';
import type { User } from '../types';
import { authActions } from './authSlice';
import { transferInvitations } from './invitations';
import { loginAction, setCurrentUser } from './sessionActions';

// The sign-in by SMS code. Only the code screen uses it, so it loads with that screen and not
// with the first one.

const VERIFY_CODE_WRONG = 'Verify Code Wrong';
const SOMETHING_WENT_WRONG = 'Something went wrong';

async function openAfterSignIn(user: User, fromSignUp: boolean): Promise<void> {
  const watched = user.watchedJobs ?? [];
  if (!fromSignUp || watched.length === 0) {
    navigationService.navigate('HomeScreen');
    return;
  }
  try {
    const job = (await getJobByJobId(watched[0])).data;
    if (!isReplyRecord(job) || job._id == null) throw unexpectedReply('watched job');
    navigationService.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job },
    });
  } catch (err) {
    log.failure('Watched job could not be loaded', err);
    navigationService.navigate('HomeScreen');
  }
}

/** What a code check without success tells the member: the server's `message`, if any. */
function refusalMessage(check: CodeCheckReply): string {
  return typeof check.message === 'string' && check.message !== ''
    ? check.message
    : VERIFY_CODE_WRONG;
}

/**
 * What a failed code check tells the member: the server's message; else a refusal (a 4xx
 * reply) is a wrong code, and any other failure (no reply, a server fault, an unreadable
 * reply) is no verdict on the code at all.
 */
function codeCheckFailure(err: unknown): string {
  const status = (err as AxiosError | null)?.response?.status;
  const refused = status !== undefined && status >= 400 && status < 500;
  return failureMessage(err, refused ? VERIFY_CODE_WRONG : TRY_AGAIN);
}

/** The check's body; one that is no record, or a success without a token, fails the check. */
function codeCheckOf(data: unknown): CodeCheckReply {
  if (!isReplyRecord(data)) throw unexpectedReply('code check');
  const check = data as CodeCheckReply;
  if (check.success === true && (typeof check.token !== 'string' || check.token === '')) {
    throw unexpectedReply('code check token');
  }
  if (check.refreshToken != null && typeof check.refreshToken !== 'string') {
    throw unexpectedReply('code check refresh token');
  }
  return check;
}

/**
 * Signs in with the SMS code. Resolves after a sign-in; rejects when the code check fails or is
 * not a success, or the member lookup fails, with the message then in `auth.errorMessage`.
 * After the sign-in, the invitation waiting for the member's number moves to the member,
 * whichever way the member came to the code (`transferInvitations`).
 */
export function verify(
  code: string,
  verifyToken: string,
  phone: string,
  fromSignUp = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(authActions.request());
    let check: CodeCheckReply;
    try {
      check = codeCheckOf((await verifySmsCheck({ code, verifyToken })).data);
    } catch (err) {
      log.failure('Verify code failed', err);
      dispatch(authActions.requestError(codeCheckFailure(err)));
      throw err;
    }
    if (check.success !== true) {
      // The screen waits for an answer: a refused code ends the request with its message.
      const message = refusalMessage(check);
      dispatch(authActions.requestError(message));
      throw new Error(message);
    }

    let user: User;
    try {
      const found = (await checkUserPhone(phone)).data;
      if (!isMemberRecord(found)) throw new Error('The member lookup gave no member');
      user = found;
    } catch (err) {
      log.failure('Member lookup after the code failed', err);
      dispatch(authActions.requestError(failureMessage(err, SOMETHING_WENT_WRONG)));
      throw err;
    }
    // Storage and store get the same tokens.
    void setCurrentUser(user, check.token, check.refreshToken);
    dispatch(loginAction(check.token, check.refreshToken, user));
    // Both run as the signed-in member; the invitation does not hold the navigation up.
    await Promise.all([openAfterSignIn(user, fromSignUp), transferInvitations(user, fromSignUp)]);
  };
}
