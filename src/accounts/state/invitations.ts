import { log } from '@/app/logging/log';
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
import type { User } from '../types';

// Job invitations wait for a phone number that has no account yet. Once a member has proved
// the number with the SMS code, the waiting invitation becomes the member's.

function idOf(userId: PrivateUser['user_id']): Id {
  return typeof userId === 'object' && userId !== null ? userId._id : userId;
}

function isInvite(data: unknown): data is UserInvite {
  return typeof data === 'object' && data !== null && (data as UserInvite)._id != null;
}

/** Puts the member in place of the invitation among the job's invited members, and saves it. */
async function moveInvitedJob(jobId: Id, inviteId: Id, memberId: Id): Promise<void> {
  const job = (await getJobByJobId(jobId)).data;
  if (typeof job !== 'object' || job === null || job._id == null) {
    throw new Error('The invited job could not be read');
  }
  const invited = Array.isArray(job.private_users_ids) ? job.private_users_ids : [];
  const others = invited.filter((entry) => String(idOf(entry?.user_id)) !== String(inviteId));
  await editJob({ ...job, private_users_ids: [...others, { user_id: memberId }] });
}

/**
 * Moves the jobs of the invitation of the member's number to the member, then deletes the
 * invitation. The invitation stays when one of its jobs could not be moved, so nothing of it
 * is lost. Gives whether the number had an invitation.
 */
async function takeOverInvitation(member: User): Promise<boolean> {
  if (!member.phone) return false;
  let invite: unknown;
  try {
    invite = (await getUserInviteByPhone(member.phone)).data;
  } catch (err) {
    log.failure('Invitation lookup failed', err);
    return false;
  }
  if (!isInvite(invite)) return false;

  const jobs = Array.isArray(invite.jobs_id) ? invite.jobs_id : [];
  const results = await Promise.allSettled(
    // A broken entry fails its own move only.
    jobs.map(async (entry) => moveInvitedJob(entry.job_id, invite._id, member._id)),
  );
  const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const failure of failures) log.failure('Invited job could not be moved', failure.reason);
  if (failures.length > 0) {
    log.warn('Invitation kept: some of its jobs were not moved');
    return true;
  }

  try {
    await deleteUserInvite(invite._id);
  } catch (err) {
    log.failure('Invitation could not be deleted', err);
  }
  return true;
}

/**
 * After a member has proved their number with the SMS code: the invitation waiting for the
 * number moves to the member, then the server settles the member's pending contacts. A new
 * member's contacts are settled even without an invitation; a returning member's only when an
 * invitation was waiting. Best effort: failures are logged, never thrown.
 */
export async function transferInvitations(member: User, fromSignUp: boolean): Promise<void> {
  const invited = await takeOverInvitation(member);
  if (!invited && !fromSignUp) return;
  try {
    await checkPendingContacts(member._id);
  } catch (err) {
    log.failure('Pending contacts check failed', err);
  }
}
