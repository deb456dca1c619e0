import { apiClient } from '@/app/api/apiClient';
import type { Id } from '@/shipments';
import type { Comment, CommentElement } from '../types';

// One function per comments endpoint; each returns the server's reply and catches nothing.

/** The element's comments, under `comments`. */
export function getCommentsByElement(element: CommentElement) {
  return apiClient.post<{ comments?: Comment[] }>('/comments/getCommentsByElement', element);
}

/** A new comment on the element (a question under a job). */
export function addComment(body: CommentElement & { message: string }) {
  return apiClient.post<unknown>('/comments/addComment', body);
}

/** A reply to the element's comment `replyTo`, which is also the thread's first comment. */
export function addReply(
  body: CommentElement & { message: string; replyTo: Id; mainReplyTo: Id; isReplyToMain: true },
) {
  return apiClient.post<unknown>('/comments/addReply', body);
}
