import type { Id } from '@/shipments';

/** The author of a comment, as the comment carries it. */
export type CommentUser = {
  _id: Id;
  first_name?: string;
  last_name?: string;
  profileImg?: string;
  [key: string]: unknown;
};

/**
 * A feed post, a reply, or a question under a job. A question holds its replies in order; a
 * reply names its question (`replyTo`, `mainReplyTo`), whose `user` is the asking member.
 */
export type Comment = {
  _id: Id;
  /** Null when the author's account is gone. */
  user?: CommentUser | null;
  message?: string;
  createdAt?: string;
  isReply?: boolean;
  replies?: Comment[];
  replyTo?: Id;
  mainReplyTo?: { _id?: Id; user?: Id | CommentUser; [key: string]: unknown } | Id;
  /** The element id, in the comments the socket brings. */
  job?: Id;
  // The feed's fields: a post's likes and pictures, and what a reply answers.
  /** One entry per like. */
  likes?: unknown[];
  media?: { path?: string | null }[];
  product?: { media?: { path?: string | null }[] | null } | null;
  elementType?: string;
  elementId?: Id;
  /** Feed replies: the author answered. */
  toUser?: Id;
  /** Feed replies: the text answered. */
  parent?: string;
  isAiQuestion?: boolean;
  isAiPicture?: boolean;
  [key: string]: unknown;
};

/** A top-level comment of the home feed. */
export type Post = Comment;

/** One page of the feed as the server sends it. */
export type CommentsPage = { comments?: Comment[]; hasMore?: boolean };

/** A page asked of a paged comments list. */
export type Pagination = { page: number; pageSize: number };

/**
 * A question or reply whose post could not be confirmed: the comments the thread held when
 * it was first sent, so that the next try can tell the new one.
 */
export type UnsettledComment = { known: string[] };

/** What a thread of comments belongs to: "job" and the job's id. */
export type CommentElement = { elementType: string; elementId: Id };
