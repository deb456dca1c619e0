// What other subsystems may use of the marketplace: the comments of an element (a job's
// questions, the feed's posts) and their record.

export type * from './types';
export * as commentsApi from './api/allCommentsApi';
export type { FeedPostBody, ReplyBody } from './api/commentsApi';
export { isCommentRecord } from './rules/commentRecord';
export {
  commentsReducer,
  getComments,
  initialCommentsState,
  post,
  setElement,
  socketComment,
  type CommentsState,
} from './state/commentsSlice';
