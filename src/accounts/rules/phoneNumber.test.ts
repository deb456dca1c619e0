/*
 * Tests `toE164` with one table of numbers it normalises and one of texts it answers with null.
 */
import { toE164 } from './phoneNumber';

describe('toE164', () => {
  it.each([
    ['+15551234567', '+15551234567'],
    ['+1 555 123 4567', '+15551234567'],
    ['  +44 20 7946 0958 ', '+442079460958'],
    ['+1\t555\u00a0123 4567', '+15551234567'],
    ['+1', '+1'],
    ['+123456789012345', '+123456789012345'],
  ])('%p is %p', (typed, e164) => {
    expect(toE164(typed)).toBe(e164);
  });

  it.each([
    ['"+" alone', '+'],
    ['blanks after "+"', '+   '],
    ['16 digits', '+1234567890123456'],
    ['no "+"', '15551234567'],
    ['two "+"', '++15551234567'],
    ['a "+" inside', '+1555+1234567'],
    ['dashes', '+1-555-123-4567'],
    ['brackets', '+1 (555) 1234567'],
    ['letters', '+1555CALLNOW'],
    ['an exponent', '+1e10'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('refuses %s', (_, typed) => {
    expect(toE164(typed)).toBeNull();
  });
});
