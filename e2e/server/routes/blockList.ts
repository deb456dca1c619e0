/*
 * Serves a read and a whole-list update, both of which resolve the session first and answer 401
 * without one. The update writes to the member object that the session lookup returns.
 */
import { bodyField, isObject, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';

// The signed-in member's block list, kept on the member as `users_blocked`: a message from a
// member on it, blocked, is not delivered.

export function register(router: Router): void {
  router.get('/user/getMyUsersBlocked', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const list = Array.isArray(me.users_blocked) ? me.users_blocked : [];
    return { status: 200, body: { success: true, usersBlocked: list } };
  });

  router.put('/user/updateMyUsersBlocked', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const list = bodyField(req.body, 'users_blocked');
    // An empty array passes and clears the list, while one bad entry refuses the update and leaves
    // the old list.
    const valid =
      Array.isArray(list) &&
      list.every(
        (b) =>
          isObject(b) &&
          (typeof b.user_id === 'number' || typeof b.user_id === 'string') &&
          typeof b.is_blocked === 'boolean',
      );
    if (!valid) return { status: 400, body: { message: 'Bad block list' } };
    // Replaces the list without merging, keeping just these two fields of each entry.
    me.users_blocked = list.map((b) => ({ user_id: b.user_id, is_blocked: b.is_blocked }));
    return { status: 200, body: { success: true } };
  });
}
