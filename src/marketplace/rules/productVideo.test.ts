/*
 * Pins the edge cases of three pure helpers: how a length in seconds is written, where its entry
 * is found in a media item's info, and how a search text falls into words.
 */
import { formatVideoLength, videoDurationOf } from './productVideo';
import { searchWords } from './searchWords';

// 3599 is the last whole second without an hours part (59 minutes, 59 seconds left); at 3600 hours
// becomes 1 and the minutes start again at 00.
it.each([
  [0, '00:00'],
  [35, '00:35'],
  [35.9, '00:35'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  ['75', '01:15'],
  [-1, null],
  [Number.NaN, null],
  ['', null],
  [undefined, null],
])('a length of %p seconds reads %p', (seconds, shown) => {
  expect(formatVideoLength(seconds)).toBe(shown);
});

it('reads the length from a list of entries or from one entry alone', () => {
  const entry = { identifier: 'video-duration', value: 12 };
  expect(videoDurationOf({ info: [{ identifier: 'other', value: 1 }, entry] })).toBe(12);
  expect(videoDurationOf({ info: entry })).toBe(12);
  expect(videoDurationOf({ info: [] })).toBeUndefined();
  expect(videoDurationOf(undefined)).toBeUndefined();
});

it.each([
  ['red shoes', ['red', 'shoes']],
  ['red  shoes', ['red', 'shoes']],
  ['  red\tshoes\n', ['red', 'shoes']],
  ['   ', []],
  ['', []],
])('the search %p gives the words %p', (text, words) => {
  expect(searchWords(text)).toEqual(words);
});
