export { attempt, failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from './outcome';
