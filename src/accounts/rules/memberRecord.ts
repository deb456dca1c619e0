import { isRecordId } from '@/app/ids';
import type { User } from '../types';

/**
 * Whether a value from the server is a member record: an object with an id. Anything else (a
 * text, a list, an empty reply) is never stored as a user.
 */
export function isMemberRecord(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return isRecordId((value as { _id?: unknown })._id);
}
