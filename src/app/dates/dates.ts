// The app's one date library: dayjs with the English relative-time words of the app. Every date
// text of the app is made here, in the device's time zone.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import type { DateInput } from './elapsed';

/** The words of relative times: "%d" stands for the number, "%s" of `future` and `past` for the inner text. */
export const RELATIVE_TIME = Object.freeze({
  future: 'in %s',
  past: '%s ago',
  s: 'seconds',
  ss: '%ss',
  m: 'a minute',
  mm: '%dm',
  h: 'an hour',
  hh: '%dh',
  d: 'a day',
  dd: '%dd',
  M: 'a month',
  MM: '%dM',
  y: 'a year',
  yy: '%dY',
});

dayjs.extend(localizedFormat);
dayjs.extend(relativeTimePlugin);
dayjs.extend(updateLocale);
dayjs.updateLocale('en', { relativeTime: { ...RELATIVE_TIME } });

/** Date and time of day, as 05/01/2024 03:07 PM. */
export const DATE_TIME_FORMAT = 'MM/DD/YYYY hh:mm A';

/** The short time of day, as 3:07 PM. */
export const SHORT_TIME_FORMAT = 'LT';

function moment(value: DateInput | null | undefined) {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** The moment in the given format (dayjs tokens); '' for a missing or unreadable date. */
export function formatDate(value: DateInput | null | undefined, format: string): string {
  return moment(value)?.format(format) ?? '';
}

/** The moment, or now when none is given, in the given format. */
export function formatDateOrNow(value: DateInput | null | undefined, format: string): string {
  return (moment(value) ?? dayjs()).format(format);
}

/** Now in the given format. */
export function formatNow(format: string): string {
  return dayjs().format(format);
}

/**
 * The time from `now` to `date` in words: with the "ago" or "in" wrapper, or without it. A
 * missing or unreadable date gives the empty text.
 */
export function relativeTime(
  date: DateInput | null | undefined,
  { withoutSuffix = false, now = Date.now() }: { withoutSuffix?: boolean; now?: DateInput } = {},
): string {
  const at = moment(date);
  const from = moment(now);
  return at && from ? at.from(from, withoutSuffix) : '';
}

/** The age of a moment, ahead of the clock or not: "5m ago", "an hour ago", "seconds ago". */
export function timeAgo(date: DateInput | null | undefined, now: DateInput = Date.now()): string {
  const words = relativeTime(date, { withoutSuffix: true, now });
  return words ? `${words} ago` : '';
}
