/*
 * Checks the date texts and the minute count against fixed moments. Relative times are measured
 * from a constant `NOW` passed as an argument, so the real clock plays no part. The formatters
 * that read the clock themselves run under fake timers instead.
 */
import {
  DATE_TIME_FORMAT,
  formatDate,
  formatDateOrNow,
  formatNow,
  relativeTime,
  SHORT_TIME_FORMAT,
  timeAgo,
} from './dates';
import { elapsedMinutes } from './elapsed';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
/**
 * ISO text for a moment `ms` before `NOW`; a negative value lies ahead, so `ago(-5 * MIN)` is
 * 12:05.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relative times', () => {
  // The rows sit inside the rounding ranges of dayjs, which switches unit before the unit is full:
  // 50 minutes already reads "an hour", and 26 hours still reads "a day".
  it.each([
    [10 * SEC, 'seconds'],
    [60 * SEC, 'a minute'],
    [5 * MIN, '5m'],
    [50 * MIN, 'an hour'],
    [3 * HOUR, '3h'],
    [26 * HOUR, 'a day'],
    [4 * DAY, '4d'],
    [30 * DAY, 'a month'],
    [95 * DAY, '3M'],
    [365 * DAY, 'a year'],
    [3 * 365 * DAY, '3Y'],
  ])('%d ms ago reads "%s" without suffix', (ms, words) => {
    expect(relativeTime(ago(ms), { withoutSuffix: true, now: NOW })).toBe(words);
    expect(timeAgo(ago(ms), NOW)).toBe(`${words} ago`);
  });

  it('wraps with the suffix either way, while the age never reads as future', () => {
    expect(relativeTime(ago(5 * MIN), { now: NOW })).toBe('5m ago');
    expect(relativeTime(ago(-5 * MIN), { now: NOW })).toBe('in 5m');
    // `timeAgo` asks for the words without a suffix and adds "ago" itself, so the direction is
    // lost.
    expect(timeAgo(ago(-5 * MIN), NOW)).toBe('5m ago');
    expect(timeAgo(NOW - HOUR, NOW)).toBe('an hour ago');
  });

  it.each([undefined, null, '', 'not a date'])('shows nothing for %p', (value) => {
    expect(timeAgo(value, NOW)).toBe('');
  });
});

describe('date texts', () => {
  // A local time, so the texts do not depend on the machine's time zone.
  const afternoon = new Date(2024, 4, 1, 15, 7, 30);
  // Months count from 0 here, so 11 is December.
  const morning = new Date(2024, 11, 9, 9, 5);

  // The last row goes through UTC text and still reads 9:05 AM, because formatting converts back
  // to local time.
  it.each([
    [afternoon, DATE_TIME_FORMAT, '05/01/2024 03:07 PM'],
    [morning, DATE_TIME_FORMAT, '12/09/2024 09:05 AM'],
    [afternoon, SHORT_TIME_FORMAT, '3:07 PM'],
    [morning.toISOString(), SHORT_TIME_FORMAT, '9:05 AM'],
  ])('formats %p with %s as %s', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });

  it.each([undefined, null, '', 'not a date'])('formats %p as nothing', (value) => {
    expect(formatDate(value, DATE_TIME_FORMAT)).toBe('');
  });

  it('takes now for a missing date', () => {
    // These functions take no `now` argument, so the clock itself is set to `afternoon`.
    jest.useFakeTimers({ now: afternoon });
    try {
      expect(formatDateOrNow(undefined, DATE_TIME_FORMAT)).toBe('05/01/2024 03:07 PM');
      expect(formatDateOrNow('', DATE_TIME_FORMAT)).toBe('05/01/2024 03:07 PM');
      expect(formatDateOrNow(morning, DATE_TIME_FORMAT)).toBe('12/09/2024 09:05 AM');
      expect(formatNow(SHORT_TIME_FORMAT)).toBe('3:07 PM');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // Truncation goes toward zero: 29 min 59 s gives 29, and 90 seconds ahead is -1.5 minutes, which
  // gives -1 where rounding down would give -2.
  it.each([
    [29 * MIN + 59 * SEC, 29],
    [30 * MIN, 30],
    [-(90 * SEC), -1],
    [0, 0],
  ])('counts %d ms as %d whole minutes', (ms, minutes) => {
    expect(elapsedMinutes(ago(ms), NOW)).toBe(minutes);
  });

  it('counts no minutes from a missing date', () => {
    // NaN makes every ordering comparison false, so a caller's limit check does not pass by
    // accident for a missing date.
    expect(elapsedMinutes(null, NOW)).toBeNaN();
  });
});
