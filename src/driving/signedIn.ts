// What the signed-in code of other areas may use of the Partner's side.
export {
  CommentInput,
  CommentItem,
  CommentList,
  JobComments,
  showReplyButton,
  type JobCommentsProps,
} from './components/JobComments';
