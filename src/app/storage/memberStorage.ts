import { Storage } from './Storage';

// Keys that hold copies of the signed-in member's own records. They are removed at sign-out,
// so that the next member on the device never finds the previous one's data.
const memberKeys = new Set<string>();

/** The storage of a key that belongs to the signed-in member: removed at sign-out. */
export function memberStorage(key: string): Storage {
  memberKeys.add(key);
  return new Storage(key);
}

/** Removes every member key; failures are logged by `Storage` and never reach the caller. */
export async function clearMemberStorage(): Promise<void> {
  await Promise.all([...memberKeys].map((key) => new Storage(key).clear()));
}
