// Reading the body of a successful reply. A wrapper's reply type says what the server should
// send; these checks make sure it did, so that a missing or mistyped field fails the request
// where it is read instead of reaching a screen.

import { UNREADABLE_REPLY } from './apiClient';

export type ReplyRecord = Record<string, unknown>;

/** The failure of a request whose reply came but does not hold what the caller reads. */
export type UnexpectedReply = Error & { field: string };

/**
 * The failure of a request whose reply does not hold `field`. Its message reads as that of a
 * reply that is not JSON.
 */
export function unexpectedReply(field: string): UnexpectedReply {
  return Object.assign(new Error(UNREADABLE_REPLY), { name: 'UnexpectedReply', field });
}

/** A JSON object: not null, not a list. */
export function isReplyRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object; else the request failed (`what` names the field). */
export function replyRecord<T extends object = ReplyRecord>(value: unknown, what: string): T {
  if (!isReplyRecord(value)) throw unexpectedReply(what);
  return value as T;
}

/** The value when it is a non-empty text; else the request failed. */
export function replyText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw unexpectedReply(what);
  return value;
}

/** The value when it is a list whose every entry passes `isEntry`; else the request failed. */
export function replyList<T>(
  value: unknown,
  isEntry: (entry: unknown) => entry is T,
  what: string,
) {
  if (!Array.isArray(value) || !value.every(isEntry)) throw unexpectedReply(what);
  return value as T[];
}

/** A record the server keeps: a JSON object with its `_id`. */
export function isStoredRecord(value: unknown): value is ReplyRecord & { _id: string | number } {
  if (!isReplyRecord(value)) return false;
  const id = value._id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The value when it is a stored record; else the request failed. A server answers `null` for
 * a record deleted meanwhile: that, like any other body without the record, is a failed load.
 */
export function storedRecord<T extends object>(value: unknown, what: string): T {
  if (!isStoredRecord(value)) throw unexpectedReply(what);
  return value as unknown as T;
}
