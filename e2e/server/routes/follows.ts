import {
  bodyField,
  memberById,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';

// Following: /user. A follow puts the followed member's id in the follower's `followed_users`
// and the follower's id in the followed member's `followers`; an unfollow takes both out. Both
// are idempotent. GET /user/<id>/followed-by lists the members whom <id> follows.

const ids = (member: MemberRecord, key: 'followers' | 'followed_users'): unknown[] =>
  Array.isArray(member[key]) ? (member[key] as unknown[]) : [];

const same = (a: unknown, b: unknown) => String(a) === String(b);

function without(list: unknown[], id: number): unknown[] {
  return list.filter((x) => !same(x, id));
}

/** The signed-in member and the member the body's `user` names, or the failed reply. */
function pair(
  req: StandInRequest,
  state: ServerState,
): { fail: HandlerResult } | { member: MemberRecord; other: MemberRecord } {
  const member = signedInMember(req, state);
  if (!member) return { fail: UNAUTHORIZED };
  const id = bodyField(req.body, 'user');
  if (id === undefined || id === null || id === '')
    return { fail: { status: 400, body: { message: 'user is required' } } };
  const other = memberById(state, id);
  if (!other) return { fail: USER_NOT_FOUND };
  if (other._id === member._id)
    return { fail: { status: 400, body: { message: 'You cannot follow yourself' } } };
  return { member, other };
}

export function register(router: Router): void {
  router.put('/user/follow/', (req, state) => {
    const found = pair(req, state);
    if ('fail' in found) return found.fail;
    const { member, other } = found;
    member.followed_users = [...without(ids(member, 'followed_users'), other._id), other._id];
    other.followers = [...without(ids(other, 'followers'), member._id), member._id];
    return { status: 200, body: { success: true } };
  });

  router.put('/user/unfollow/', (req, state) => {
    const found = pair(req, state);
    if ('fail' in found) return found.fail;
    const { member, other } = found;
    member.followed_users = without(ids(member, 'followed_users'), other._id);
    other.followers = without(ids(other, 'followers'), member._id);
    return { status: 200, body: { success: true } };
  });

  router.get('/user/:id/followed-by', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const member = memberById(state, req.params.id);
    if (!member) return USER_NOT_FOUND;
    const followed = ids(member, 'followed_users')
      .map((id) => memberById(state, id))
      .filter((m): m is MemberRecord => m !== undefined);
    return { status: 200, body: followed };
  });
}
