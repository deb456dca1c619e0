import { apiClient } from '@/app/api/apiClient';
import type { Id } from '@/shipments';
import type { Comment, CommentsPage, Pagination } from '../types';

// The comments endpoints the home feed and the profile's Posts tab read.

/** One page of every member's posts, newest first: `comments` and `hasMore`. */
export function getCommentsPaginated(pagination: Pagination) {
  return apiClient.post<CommentsPage>('/comments/getCommentsPaginated', { pagination });
}

/** The replies made to one comment, under `comments`. */
export function getCommentsById(id: Id) {
  return apiClient.post<{ comments?: Comment[] }>('/comments/getCommentsById', { id });
}

/** One like of the member `userId` on the comment. */
export function increaseLikes(body: { commentId: Id; userId: Id }) {
  return apiClient.post<unknown>('/comments/increaseLikes', body);
}

/** One page of one member's posts: `comments` and `hasMore`. */
export function getCommentsPaginatedById(userId: Id, pagination: Pagination) {
  return apiClient.post<CommentsPage>('/comments/getCommentsPaginatedById', {
    userId,
    pagination,
  });
}
