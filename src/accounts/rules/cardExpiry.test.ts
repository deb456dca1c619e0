/*
 * Pins the month and year rule of `isCardExpiry` with a table of typed texts: both ends of 1 to
 * 12, and near misses such as "1." or a three-digit year.
 */
import { isCardExpiry } from './cardExpiry';

describe('isCardExpiry', () => {
  it.each([
    ['7', '2032', true],
    ['07', '32', true],
    ['12', '2032', true],
    ['', '2032', false],
    ['07', '', false],
    ['0', '2032', false],
    ['13', '2032', false],
    ['ab', '2032', false],
    ['1.', '2032', false],
    [' 7', '2032', false],
    ['07', '203', false],
    ['07', '20x2', false],
    ['-1', '2032', false],
  ])('month %p, year %p: %p', (month, year, valid) => {
    expect(isCardExpiry(month, year)).toBe(valid);
  });
});
