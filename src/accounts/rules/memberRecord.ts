import type { User, UserId } from '../types';

/**
 * Whether a value from the server is a member record: an object with an id. Anything else (a
 * text, a list, an empty reply) is never stored as a user.
 */
export function isMemberRecord(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { _id?: unknown })._id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Whether two member ids name the same member (the server may send them as texts). */
export function isSameMemberId(a: UserId | string | undefined, b: UserId | string | undefined) {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
