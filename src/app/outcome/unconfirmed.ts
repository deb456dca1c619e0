import type { AxiosError } from 'axios';

import { failureMessage, serverMessage } from '../api/apiClient';
import { log } from '../logging/log';
import { SOMETHING_WENT_WRONG } from './outcome';

/** What a member is told when neither a write nor the look at the server afterwards answered. */
export const NOT_CONFIRMED =
  'The result could not be confirmed. Please check your connection and try again; it will not be sent twice.';

/**
 * A successful reply that lacks what the caller reads of it (a saved record without its id):
 * the server has likely done the work, so it counts as unconfirmed.
 */
export class UnreadableReply extends Error {}

/**
 * Whether a failed write may have been done by the server all the same: no reply came (a
 * time-out, a lost or refused connection), the server failed without saying why (a 5xx
 * without its `message`), or a successful reply could not be read. A clear refusal (a 4xx, or
 * a 5xx with the server's message) and a failure before any request are not.
 */
export function isUnconfirmed(err: unknown): boolean {
  if (err instanceof UnreadableReply) return true;
  const failure = err as Partial<AxiosError> | null;
  if (typeof failure !== 'object' || failure === null || failure.isAxiosError !== true) {
    return false;
  }
  const status = failure.response?.status;
  if (status === undefined) return true;
  if (status >= 200 && status < 300) return true;
  return status >= 500 && serverMessage(err) === undefined;
}

/** What the server was seen to hold after an unconfirmed write: the record, or none. */
export type ReadBack<T> = { found: true; value: T } | { found: false };

export const foundOnServer = <T>(value: T): ReadBack<T> => ({ found: true, value });
export const missingOnServer: ReadBack<never> = { found: false };

/**
 * An awaited write's result. `unconfirmed` says that neither the write nor the read-back
 * answered: the next try must read the server first (pass it back as `unsettled`).
 */
export type WriteOutcome<T> =
  { ok: true; value: T } | { ok: false; message: string; unconfirmed: boolean };

export type WriteAttempt<T> = {
  /** Logged with a failure. */
  what: string;
  write: () => Promise<T>;
  /**
   * Looks on the server for what `write` makes; a rejection means it could not be seen. Left
   * out for a write that may simply be sent again (an edit).
   */
  readBack?: () => Promise<ReadBack<T>>;
  /** Shown for a failure without the server's message (the time-out has its own text). */
  fallback?: string;
  /** An earlier try could not be confirmed: the server is read before anything is sent. */
  unsettled?: boolean;
};

async function look<T>(what: string, readBack: () => Promise<ReadBack<T>>) {
  try {
    return await readBack();
  } catch (err) {
    log.failure(`${what}: the server could not be read back`, err);
    return null;
  }
}

/**
 * Sends a write that must not be done twice. A clear refusal is a failure that may be sent
 * again. After an unconfirmed failure (`isUnconfirmed`) the server is read back: the record
 * found there is the result, as after a success; none found gives the write's failure, and
 * the member may send again; a read-back that fails too gives `NOT_CONFIRMED`. Never rejects.
 */
export async function attemptWrite<T>({
  what,
  write,
  readBack,
  fallback = SOMETHING_WENT_WRONG,
  unsettled = false,
}: WriteAttempt<T>): Promise<WriteOutcome<T>> {
  if (unsettled && readBack) {
    const seen = await look(what, readBack);
    if (!seen) return { ok: false, message: NOT_CONFIRMED, unconfirmed: true };
    if (seen.found) return { ok: true, value: seen.value };
  }
  try {
    return { ok: true, value: await write() };
  } catch (err) {
    log.failure(what, err);
    const failure = {
      ok: false,
      message: failureMessage(err, fallback),
      unconfirmed: false,
    } as const;
    if (!readBack || !isUnconfirmed(err)) return failure;
    const seen = await look(what, readBack);
    if (!seen) return { ok: false, message: NOT_CONFIRMED, unconfirmed: true };
    return seen.found ? { ok: true, value: seen.value } : failure;
  }
}
