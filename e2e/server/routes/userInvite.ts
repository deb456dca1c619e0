import { recordList, samePhone } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';

// Invitations of phone numbers without an account: /user_invite. The sign-up flow reads and
// deletes them before the new member has a session, so no `auth` header is asked for.

export type InviteRecord = {
  _id: string | number;
  phone_number: string;
  jobs_id: { job_id: string | number }[];
};

export const invites = (state: ServerState) => recordList<InviteRecord>(state, 'invites');

export function register(router: Router): void {
  // No invitation: an empty (null) reply.
  router.get('/user_invite/getInviteByPhone/:phone', (req, state) => ({
    status: 200,
    body: invites(state).find((i) => samePhone(i.phone_number, req.params.phone)) ?? null,
  }));

  router.get('/user_invite/delete/:id', (req, state) => {
    const list = invites(state);
    const index = list.findIndex((i) => String(i._id) === req.params.id);
    if (index < 0) return { status: 404, body: { message: 'Invite not found' } };
    list.splice(index, 1);
    return { status: 200, body: { success: true } };
  });
}
