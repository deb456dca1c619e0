/*
 * Runs pairs of values through the loose and the strict id comparison; the last two columns hold
 * the expected answers in that order.
 */
import { sameId, strictSameId } from './ids';

describe('id equality', () => {
  it.each([
    ['the same number', 7, 7, true, true],
    ['the same text', 'a1', 'a1', true, true],
    ['a number and its text', 7, '7', true, false],
    ['two records', 7, 8, false, false],
    ['a missing id and a text', undefined, 'undefined', false, false],
    ['two missing ids', undefined, undefined, false, false],
    ['two null ids', null, null, false, false],
    ['two empty texts', '', '', false, false],
    ['two not-a-numbers', NaN, NaN, false, false],
    ['two populated records', { _id: 1 }, { _id: 1 }, false, false],
    ['true and its text', true, 'true', false, false],
  ])('%s', (_label, a, b, same, strict) => {
    // Each pair is tried both ways round, so the order of arguments may not matter. For 7 and "7"
    // both read "7", giving true loosely and false strictly.
    expect([sameId(a, b), sameId(b, a)]).toEqual([same, same]);
    expect([strictSameId(a, b), strictSameId(b, a)]).toEqual([strict, strict]);
  });
});
