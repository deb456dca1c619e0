import { serverMessage } from '@/app/api/apiClient';
import { log } from '@/app/logging/log';
import type { AppThunk } from '@/app/store/store';
import { checkPendingContacts } from '@/messaging';
import {
  deleteUserInvite,
  editJob,
  getJobByJobId,
  getUserInviteByPhone,
  type Id,
  type PrivateUser,
  type UserInvite,
} from '@/shipments';
import { register, verifySms } from '../api/homeApi';
import type { User } from '../types';
import { verify } from './sessionActions';

const SIGNUP_ERROR = 'Signup error';

export type SignupForm = Record<string, string | boolean> & { phone: string };

export type SignupVerifyParams = { token: string; phone: string; fromSignUp?: boolean };

/** What the registration needs of the screen's navigation. */
export type SignupNavigation = {
  navigate(name: 'SignupVerifyScreen', params: SignupVerifyParams): void;
};

function replyMessage(data: Partial<User> | undefined): string | undefined {
  const message = data?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Registers a new member and asks for the SMS code that proves the number; the code screen
 * follows. A refused or failed registration calls `onError` with the text to show; a failed
 * code request is only logged. Waiting invitations move to the member after the code check
 * (`verifySignUp`), once the number is proved.
 */
export async function signUpUser(
  form: SignupForm,
  navigation: SignupNavigation,
  onError: (message: string) => void,
): Promise<void> {
  try {
    const reply = await register(form);
    if (reply.status !== 201) {
      log.error('Signup refused', { status: reply.status, path: '/home/register' });
      onError(replyMessage(reply.data) ?? SIGNUP_ERROR);
      return;
    }
  } catch (err) {
    log.failure('Signup failed', err);
    onError(serverMessage(err) ?? SIGNUP_ERROR);
    return;
  }

  try {
    const reply = await verifySms({ phone: form.phone });
    navigation.navigate('SignupVerifyScreen', {
      token: reply.data?.verifyToken,
      phone: form.phone,
      fromSignUp: true,
    });
  } catch (err) {
    log.failure('Verification code request failed', err);
  }
}

function idOf(userId: PrivateUser['user_id']): Id {
  return typeof userId === 'object' && userId !== null ? userId._id : userId;
}

function isInvite(data: UserInvite | '' | null | undefined): data is UserInvite {
  return typeof data === 'object' && data !== null && data._id != null;
}

/** Puts the member in place of the invitation among the job's invited members, and saves it. */
async function moveInvitedJob(jobId: Id, inviteId: Id, memberId: Id): Promise<void> {
  const job = (await getJobByJobId(jobId)).data;
  const others = (job.private_users_ids ?? []).filter(
    (entry) => String(idOf(entry.user_id)) !== String(inviteId),
  );
  await editJob({ ...job, private_users_ids: [...others, { user_id: memberId }] });
}

/**
 * Moves the jobs of the invitation of the member's number to the member, then deletes the
 * invitation. The invitation stays when one of its jobs could not be moved, so nothing of it
 * is lost.
 */
async function takeOverInvitation(member: User): Promise<void> {
  if (!member.phone) return;
  let invite;
  try {
    invite = (await getUserInviteByPhone(member.phone)).data;
  } catch (err) {
    log.failure('Invitation lookup failed', err);
    return;
  }
  if (!isInvite(invite)) return;

  const jobs = invite.jobs_id ?? [];
  const results = await Promise.allSettled(
    jobs.map((entry) => moveInvitedJob(entry.job_id, invite._id, member._id)),
  );
  const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const failure of failures) log.failure('Invited job could not be moved', failure.reason);
  if (failures.length > 0) {
    log.warn('Invitation kept: some of its jobs were not moved');
    return;
  }

  try {
    await deleteUserInvite(invite._id);
  } catch (err) {
    log.failure('Invitation could not be deleted', err);
  }
}

/**
 * After a new member's number is proved: the waiting invitation moves to the member, then the
 * server settles the member's pending contacts. Best effort: failures are logged, never thrown.
 */
export async function transferInvitations(member: User): Promise<void> {
  await takeOverInvitation(member);
  try {
    await checkPendingContacts(member._id);
  } catch (err) {
    log.failure('Pending contacts check failed', err);
  }
}

/**
 * The code check after a sign-up: signs the new member in, then hands the member their
 * invitations. Rejects as `verify` does when the check fails.
 */
export function verifySignUp(
  code: string,
  verifyToken: string,
  phone: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(verify(code, verifyToken, phone, true));
    const { isLogin, user } = getState().auth;
    if (isLogin && user) await transferInvitations(user);
  };
}
