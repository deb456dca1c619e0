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
import { listedMember } from './profiles';

// Following: /user. A follow puts the followed member's id in the follower's `followed_users`
// and the follower's id in the followed member's `followers`; an unfollow takes both out. Both
// are idempotent. GET /user/<id>/followers lists the members who follow <id>, GET
// /user/<id>/followed-by the members whom <id> follows, each without private fields.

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

  const listOf =
    (key: 'followers' | 'followed_users') =>
    (req: StandInRequest, state: ServerState): HandlerResult => {
      if (!signedInMember(req, state)) return UNAUTHORIZED;
      const member = memberById(state, req.params.id);
      if (!member) return USER_NOT_FOUND;
      const listed = ids(member, key)
        .map((id) => memberById(state, id))
        .filter((m): m is MemberRecord => m !== undefined)
        .map(listedMember);
      return { status: 200, body: listed };
    };
  router.get('/user/:id/followers', listOf('followers'));
  router.get('/user/:id/followed-by', listOf('followed_users'));
}
