/*
 * Adds and edits invitation records in the list that userInvite provides from the server state.
 * Both routes need a session and put the sent jobs through jobList before they touch a record, so
 * a bad list changes nothing.
 */
import { bodyField, nextId, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import { invites, type InviteRecord } from './userInvite';

// Inviting a number without an account to a private job: a new invitation, or one more job on
// the number's invitation.

function jobList(value: unknown): InviteRecord['jobs_id'] | null {
  if (!Array.isArray(value)) return null;
  const list = value.filter(
    (entry): entry is { job_id: string | number } =>
      typeof entry === 'object' &&
      entry !== null &&
      ['string', 'number'].includes(typeof (entry as { job_id?: unknown }).job_id),
  );
  // One bad entry rejects the whole list: of [{ job_id: 7 }, { job_id: null }] only one passes, 1
  // differs from 2, and the result is null. An empty array passes, since 0 equals 0.
  return list.length === value.length ? list : null;
}

export function register(router: Router): void {
  router.post('/user_invite/post_invite', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const phone = bodyField(req.body, 'phone_number');
    const jobsId = jobList(bodyField(req.body, 'jobs_id'));
    if (typeof phone !== 'string' || phone === '' || !jobsId) {
      return { status: 400, body: { message: 'Bad invite' } };
    }
    const list = invites(state);
    const invite: InviteRecord = { _id: nextId(list), phone_number: phone, jobs_id: jobsId };
    list.push(invite);
    return { status: 200, body: invite };
  });

  // Replaces the invitation's job list with the one sent.
  router.put('/user_invite/edit', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const id = bodyField(req.body, 'invite_id');
    const jobsId = jobList(bodyField(bodyField(req.body, 'update'), 'jobs_id'));
    if (!jobsId) return { status: 400, body: { message: 'Bad invite' } };
    // Ids are compared as text, so 4 and '4' find the same invitation.
    const invite = invites(state).find((i) => String(i._id) === String(id));
    if (!invite) return { status: 404, body: { message: 'Invite not found' } };
    invite.jobs_id = jobsId;
    return { status: 200, body: invite };
  });
}
