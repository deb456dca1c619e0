export { attempt, failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from './outcome';
export {
  attemptWrite,
  foundOnServer,
  isUnconfirmed,
  missingOnServer,
  NOT_CONFIRMED,
  UnreadableReply,
  type ReadBack,
  type WriteAttempt,
  type WriteOutcome,
} from './unconfirmed';
