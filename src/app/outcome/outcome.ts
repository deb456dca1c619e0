import { failureMessage } from '../api/apiClient';
import { log } from '../logging/log';

/** What an awaited action gives back: its value, or the message to show for its failure. */
export type Outcome<T = void> = { ok: true; value: T } | { ok: false; message: string };

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

export function succeeded<T>(value: T): Outcome<T>;
export function succeeded(): Outcome<void>;
export function succeeded<T>(value?: T): Outcome<T | undefined> {
  return { ok: true, value };
}

export function failed(message: string): Outcome<never> {
  return { ok: false, message };
}

/**
 * Runs `work` and turns a rejection into a failed outcome carrying the server's message, else
 * the time-out text when no reply came in time, else `fallback`; the failure is logged under
 * `what`. Never rejects.
 */
export async function attempt<T>(
  what: string,
  work: () => Promise<T>,
  fallback: string = SOMETHING_WENT_WRONG,
): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (err) {
    log.failure(what, err);
    return failed(failureMessage(err, fallback));
  }
}
