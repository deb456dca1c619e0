import type { BlockedUser } from '@/accounts';
import { sameInt } from '../rules/chatIds';

type MemberId = BlockedUser['user_id'];

/** Whether the list blocks the member: an entry of theirs with `is_blocked` true. */
export const isBlockedIn = (list: readonly BlockedUser[], memberId: MemberId) =>
  list.some((entry) => sameInt(entry.user_id, memberId) && entry.is_blocked === true);

/**
 * The list with the member blocked or not: their entries change in place, and only a member
 * without one gets a new entry, so the list never holds a member twice.
 */
export function withBlocked(
  list: readonly BlockedUser[],
  memberId: MemberId,
  blocked: boolean,
): BlockedUser[] {
  const held = list.some((entry) => sameInt(entry.user_id, memberId));
  if (!held) return blocked ? [...list, { user_id: memberId, is_blocked: true }] : [...list];
  return list.map((entry) =>
    sameInt(entry.user_id, memberId) ? { ...entry, is_blocked: blocked } : entry,
  );
}
