// What the signed-in code of other areas may use of the Partner's side.
export {
  CommentInput,
  CommentItem,
  CommentList,
  JobComments,
  showReplyButton,
  type JobCommentsProps,
} from './components/JobComments';
// The payout list and its full page, which the seller's earnings show with their own records.
export {
  PayoutList,
  RenderPayoutItem,
  type PayoutListProps,
} from './earnings/components/PayoutList';
