import { Storage } from './Storage';

/** The Partner's earnings, as the earnings screens last loaded them. */
export const EARNINGS_KEY = 'Earnings';

/**
 * Keys that hold copies of the signed-in member's own records. They are removed at sign-out,
 * so that the next member on the device never finds the previous one's data; a key that keeps
 * a member's private records belongs here.
 */
export const MEMBER_STORAGE_KEYS: readonly string[] = [EARNINGS_KEY];

/** Removes every member key; failures are logged by `Storage` and never reach the caller. */
export async function clearMemberStorage(): Promise<void> {
  await Promise.all(MEMBER_STORAGE_KEYS.map((key) => new Storage(key).clear()));
}
