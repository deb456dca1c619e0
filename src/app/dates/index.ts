export {
  DATE_TIME_FORMAT,
  formatDate,
  formatDateOrNow,
  formatNow,
  RELATIVE_TIME,
  relativeTime,
  SHORT_TIME_FORMAT,
  timeAgo,
} from './dates';
export { elapsedMinutes, type DateInput } from './elapsed';
