// The app's English relative times ("5m ago", "an hour ago", "in a day"), used by every
// "time ago" text of the app.

/** The words: "%d" stands for the number, "%s" of `future` and `past` for the inner text. */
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

type Key = Exclude<keyof typeof RELATIVE_TIME, 'future' | 'past'>;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = (365.25 / 12) * DAY;
const YEAR = 12 * MONTH;

// Step by step: a step with a unit measures the time in it; the first step whose limit the
// rounded amount does not pass gives the words (a step's limit counts in the last unit measured).
// An amount of 1 or less takes the words of the step before ("a minute", not "1m").
const STEPS: { key: Key; unit?: number; max?: number }[] = [
  { key: 's', unit: SECOND, max: 44 },
  { key: 'm', max: 89 },
  { key: 'mm', unit: MINUTE, max: 44 },
  { key: 'h', max: 89 },
  { key: 'hh', unit: HOUR, max: 21 },
  { key: 'd', max: 35 },
  { key: 'dd', unit: DAY, max: 25 },
  { key: 'M', max: 45 },
  { key: 'MM', unit: MONTH, max: 10 },
  { key: 'y', max: 17 },
  { key: 'yy', unit: YEAR },
];

function time(value: Date | string | number): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/**
 * The time from `now` to `date` in words: with the "ago" or "in" wrapper, or without it. An
 * unreadable date gives the empty text.
 */
export function relativeTime(
  date: Date | string | number,
  { withoutSuffix = false, now = Date.now() }: { withoutSuffix?: boolean; now?: number } = {},
): string {
  const diff = time(date) - now;
  if (Number.isNaN(diff)) return '';
  let amount = 0;
  let words = '';
  for (let i = 0; i < STEPS.length; i += 1) {
    const step = STEPS[i];
    if (step.unit) amount = Math.round(Math.abs(diff) / step.unit);
    if (step.max === undefined || amount <= step.max) {
      const key = amount <= 1 && i > 0 ? STEPS[i - 1].key : step.key;
      words = RELATIVE_TIME[key].replace('%d', String(amount));
      break;
    }
  }
  if (withoutSuffix) return words;
  return (diff > 0 ? RELATIVE_TIME.future : RELATIVE_TIME.past).replace('%s', words);
}

/** The age of a moment, ahead of the clock or not: "5m ago", "an hour ago", "seconds ago". */
export function timeAgo(
  date: Date | string | number | null | undefined,
  now: number = Date.now(),
): string {
  if (date === null || date === undefined || date === '') return '';
  const words = relativeTime(date, { withoutSuffix: true, now });
  return words ? `${words} ago` : '';
}
