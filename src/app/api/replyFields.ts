// Reading the body of a successful reply. A wrapper's reply type says what the server should
// send; these checks make sure it did, so that a missing or mistyped field fails the request
// where it is read instead of reaching a screen.

import { UNREADABLE_REPLY } from './apiClient';

export type ReplyRecord = Record<string, unknown>;

/**
 * A failed request whose reply came but does not hold what the caller reads. Its message reads
 * as that of a reply that is not JSON; `field` names what was missing.
 */
export class UnexpectedReply extends Error {
  readonly field: string;

  constructor(field: string) {
    super(UNREADABLE_REPLY);
    this.name = 'UnexpectedReply';
    this.field = field;
  }
}

/** A JSON object: not null, not a list. */
export function isReplyRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object; else the request failed (`what` names the field). */
export function replyRecord<T extends object = ReplyRecord>(value: unknown, what: string): T {
  if (!isReplyRecord(value)) throw new UnexpectedReply(what);
  return value as T;
}

/** The value when it is a non-empty text; else the request failed. */
export function replyText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new UnexpectedReply(what);
  return value;
}

/** The value when it is a list whose every entry passes `isEntry`; else the request failed. */
export function replyList<T>(
  value: unknown,
  isEntry: (entry: unknown) => entry is T,
  what: string,
) {
  if (!Array.isArray(value) || !value.every(isEntry)) throw new UnexpectedReply(what);
  return value as T[];
}
