import { sameId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { Storage } from '@/app/storage/Storage';
import { isMemberRecord } from '../rules/memberRecord';
import type { DriverInfo, StoredSession, User } from '../types';

// The only way the app writes storage key `Auth` ({user, token, refreshToken}). `Storage` keeps
// the tokens and the bank and social-security numbers in the secret store.

const AUTH_KEY = 'Auth';

function authStorage(): Storage {
  return new Storage(AUTH_KEY);
}

function refused(): Promise<void> {
  log.error('Stored session not changed: the record is no member');
  return Promise.resolve();
}

/** Merges the whole session in; only the user when there is no token. A non-member is refused. */
export function saveSession(
  user: User,
  token: string | null | undefined,
  refreshToken: string | null | undefined,
): Promise<void> {
  if (!isMemberRecord(user)) return refused();
  return token ? authStorage().save({ user, token, refreshToken }) : saveSessionUser(user);
}

/** Merges a new user record in; the stored tokens stay. A non-member is refused. */
export function saveSessionUser(user: User): Promise<void> {
  if (!isMemberRecord(user)) return refused();
  return authStorage().save({ user });
}

export function clearSession(): Promise<void> {
  return authStorage().clear();
}

/** The stored session; null when there is none, undefined when it could not be read. */
export function readSession(): Promise<StoredSession | null | undefined> {
  // Only `saveSession` and `saveSessionUser` write the key.
  return authStorage().fetch() as Promise<StoredSession | null | undefined>;
}

/** The Partner's numbers that the secret store keeps with the stored member. */
export type StoredDriverNumbers = Pick<
  DriverInfo,
  'social_security_number' | 'account_number' | 'routing_number'
>;

/**
 * The numbers of the stored session's `driver_info` (kept in the secret store) when the stored
 * member is that member; none otherwise, or when storage could not be read.
 */
export async function readStoredDriverNumbers(memberId: unknown): Promise<StoredDriverNumbers> {
  const stored = await readSession();
  const user = stored?.user;
  if (!user || !sameId(user._id, memberId)) return {};
  const info = user.driver_info ?? {};
  const numbers: StoredDriverNumbers = {};
  for (const field of ['social_security_number', 'account_number', 'routing_number'] as const) {
    const value = info[field];
    if (typeof value === 'string' && value !== '') numbers[field] = value;
  }
  return numbers;
}
