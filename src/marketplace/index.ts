// What other subsystems may use of the marketplace: the comments of an element (a job's
// questions) and their record.

export type * from './types';
export * as commentsApi from './api/commentsApi';
export {
  commentsReducer,
  getComments,
  initialCommentsState,
  post,
  setElement,
  socketComment,
  type CommentsState,
} from './state/commentsSlice';
