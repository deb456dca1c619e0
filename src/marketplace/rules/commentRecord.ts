// A comment as the question thread reads it, for comments that arrive unasked (the event
// socket): a field the thread reads must have its type, or the comment is not taken at all.
import { isRecordId } from '@/app/ids';
import {
  dateTime,
  flag,
  hasFieldKinds,
  isPlainRecord,
  listOf,
  oneOf,
  orNull,
  recordOf,
  reference,
  text,
  type FieldTable,
} from '@/app/records/fieldKinds';
import { payloadCheck } from '@/app/socket/socketPayloads';
import type { Comment } from '../types';

const author = recordOf({ _id: reference, first_name: text, last_name: text, profileImg: text });

const COMMENT_FIELDS: FieldTable = {
  // A comment whose author is gone comes without one.
  user: orNull(author),
  message: text,
  createdAt: dateTime,
  isReply: flag,
  replyTo: reference,
  mainReplyTo: oneOf(reference, recordOf({ _id: reference, user: oneOf(reference, author) })),
  job: reference,
};

/** A comment without its replies: its id names its row, so it must be one. */
function isCommentEntry(value: unknown): value is Comment {
  return isPlainRecord(value) && isRecordId(value._id) && hasFieldKinds(value, COMMENT_FIELDS);
}

// The thread shows one level of replies: a reply's own list is not read.
const isReplyEntry = (value: unknown) =>
  isCommentEntry(value) && (value.replies === undefined || Array.isArray(value.replies));

/**
 * Whether a value from the server can stand as a comment of a thread: a record with an id whose
 * fields the thread reads are missing or of their type (a missing or null text, flag, date or
 * id is "not set"; the author and the replies must be a record and a list of comments).
 */
export function isCommentRecord(value: unknown): value is Comment {
  return (
    isCommentEntry(value) && (value.replies === undefined || listOf(isReplyEntry)(value.replies))
  );
}

/** What the "add-comment" event must carry: a comment. */
export const COMMENT_PAYLOAD = payloadCheck('a comment', isCommentRecord);
