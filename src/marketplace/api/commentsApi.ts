import { apiClient } from '@/app/api/apiClient';
import type { Id } from '@/shipments';
import type { Comment, CommentElement } from '../types';

// One function per comments endpoint; each returns the server's reply and catches nothing. The
// feed's reads are in `feedCommentsApi`, so that the first screen does not carry them.

/** The element's comments, under `comments`. */
export function getCommentsByElement(element: CommentElement) {
  return apiClient.post<{ comments?: Comment[] }>('/comments/getCommentsByElement', element);
}

/** A feed post: its text and whether it asks the assistant. */
export type FeedPostBody = { message: string; isAiQuestion: boolean; isAiPicture: boolean };

/** A new comment: a question under the element (a job), or a post of the feed. */
export function addComment(body: (CommentElement & { message: string }) | FeedPostBody) {
  return apiClient.post<unknown>('/comments/addComment', body);
}

/** A reply to `replyTo`; the feed's answers to a reply also name its author and its text. */
export type ReplyBody = CommentElement & {
  message: string;
  replyTo: Id;
  mainReplyTo: Id;
  isReplyToMain: true;
  toUser?: Id;
  parent?: string;
};

/** A reply to the element's comment `replyTo`, which is also the thread's first comment. */
export function addReply(body: ReplyBody) {
  return apiClient.post<unknown>('/comments/addReply', body);
}
