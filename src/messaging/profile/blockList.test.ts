/*
 * Checks the two block list functions on plain arrays: what a block or an unblock does with and
 * without an entry, and which entries count as blocking.
 */
import { isBlockedIn, withBlocked } from './blockList';

describe('the block list', () => {
  const other = { user_id: 9, is_blocked: true };

  it.each([
    [
      'appends a partner who has no entry',
      [other],
      true,
      [other, { user_id: 4, is_blocked: true }],
    ],
    [
      "changes the partner's entry in place",
      [{ user_id: 4, is_blocked: false }, other],
      true,
      [{ user_id: 4, is_blocked: true }, other],
    ],
    [
      'lifts every entry of the partner',
      [{ user_id: 4, is_blocked: true }, other],
      false,
      [{ user_id: 4, is_blocked: false }, other],
    ],
    ['adds no entry for an unblock', [other], false, [other]],
  ])('%s', (_, list, blocked, expected) => {
    // The member is 4 in each row, so `other`, with 9, must come out unchanged.
    expect(withBlocked(list, 4, blocked)).toEqual(expected);
  });

  // An unblocked member keeps an entry, so its presence alone must not count.
  it('counts only entries still blocked', () => {
    expect(isBlockedIn([{ user_id: 4, is_blocked: false }], 4)).toBe(false);
    expect(isBlockedIn([{ user_id: 4, is_blocked: true }], 4)).toBe(true);
  });
});
