/*
 * Checks the wording of relative times against a fixed clock, so the results do not depend on when
 * the tests run. Ages become ISO dates before NOW; a negative age gives a date ahead of it.
 */
import { relativeTime, timeAgo } from './relativeTime';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relative times', () => {
  // 50 minutes pass the limit of 44 but not 89, hence "an hour"; 95 days pass 45, then round to 3
  // months, hence "3M".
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
    expect(timeAgo(ago(-5 * MIN), NOW)).toBe('5m ago');
    expect(timeAgo(NOW - HOUR, NOW)).toBe('an hour ago');
  });

  it.each([undefined, null, '', 'not a date'])('shows nothing for %p', (value) => {
    expect(timeAgo(value, NOW)).toBe('');
  });
});
