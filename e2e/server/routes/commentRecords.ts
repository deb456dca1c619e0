import { bodyField, isObject, nextId, recordList, type MemberRecord } from '../members';
import type { ServerState } from '../state';
import type { HandlerResult } from '../types';

// The comment records of every thread: the questions under a delivery job (each new one sent to
// every app as "add-comment") and the home feed's posts with their replies (feed.ts). Both keep
// one list, `comments`: the top-level records, each holding its `replies`, which hold theirs.

export type CommentAuthor = {
  _id: number;
  first_name?: string;
  last_name?: string;
  profileImg?: string;
};

/** A question under an element or a feed post, with its replies; or a reply, which names what it answers. */
export type CommentRecord = {
  _id: number;
  user: CommentAuthor;
  message: string;
  createdAt: string;
  isReply: boolean;
  /** Set on the questions of a thread and on replies; a feed post has none. */
  elementType?: string;
  elementId?: string | number;
  job?: string;
  replies?: CommentRecord[];
  replyTo?: number;
  mainReplyTo?: { _id: number; user: number | CommentAuthor; [key: string]: unknown };
  isReplyToMain?: boolean;
  likes?: unknown[];
  media?: { path: string }[];
  product?: { media?: { path: string }[]; [key: string]: unknown };
  toUser?: number;
  parent?: string;
  isAiQuestion?: boolean;
  isAiPicture?: boolean;
};

export const COMMENT_MAX = 280;

export const comments = (state: ServerState) => recordList<CommentRecord>(state, 'comments');

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

export const bad = (message: string): HandlerResult => ({ status: 400, body: { message } });

export const isResult = (value: unknown): value is HandlerResult =>
  isObject(value) && typeof value.status === 'number';

export function author(member: MemberRecord): CommentAuthor {
  const { _id, first_name, last_name } = member;
  const profileImg = typeof member.profileImg === 'string' ? member.profileImg : undefined;
  return { _id, first_name, last_name, profileImg };
}

/** A record's replies, when it holds a list of them. */
export const repliesOf = (c: CommentRecord): CommentRecord[] =>
  Array.isArray(c.replies) ? c.replies.filter(isObject) : [];

/** Every record of the list and of the replies under it, at any depth. */
export function allComments(list: CommentRecord[]): CommentRecord[] {
  const out: CommentRecord[] = [];
  const walk = (records: CommentRecord[]) => {
    for (const c of records) {
      out.push(c);
      walk(repliesOf(c));
    }
  };
  walk(list.filter(isObject));
  return out;
}

export const nextCommentId = (state: ServerState) => nextId(allComments(comments(state)));

/** The text of a comment body, or why it is refused. */
export function commentText(body: unknown): string | HandlerResult {
  const message = bodyField(body, 'message');
  if (typeof message !== 'string' || message === '') return bad('A comment needs a message');
  if (message.length > COMMENT_MAX) return bad(`A comment holds at most ${COMMENT_MAX} characters`);
  return message;
}
