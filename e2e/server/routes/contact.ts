import { memberById, recordList, samePhone, USER_NOT_FOUND } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';

// Contacts: /contact. A contact saved by a member for a number without an account is pending
// until somebody registers that number.

export type ContactRecord = {
  _id: string | number;
  owner_id: number;
  phone: string;
  user_id?: number;
};

export const contacts = (state: ServerState) => recordList<ContactRecord>(state, 'contacts');

export function register(router: Router): void {
  // Runs right after a sign-up, before the new member has a session.
  router.get('/contact/checkPendingContacts/:id', (req, state) => {
    const member = memberById(state, req.params.id);
    if (!member) return USER_NOT_FOUND;
    let linked = 0;
    for (const contact of contacts(state)) {
      if (contact.user_id === undefined && samePhone(contact.phone, member.phone)) {
        contact.user_id = member._id;
        linked += 1;
      }
    }
    return { status: 200, body: { success: true, linked } };
  });
}
