/*
 * Checks the totals a new rating gives a member, with and without earlier ratings.
 */
import { ratingTotals } from './jobRating';

describe('ratingTotals', () => {
  it.each([
    [
      'a Partner rated before',
      {
        _id: 9,
        driver_rating: { starCount: 7, raters: 2 },
        general_rating: { ratingPoints: 9, raters: 2 },
      },
      'driver' as const,
      {
        driver_rating: { starCount: 10, raters: 3 },
        general_rating: { ratingPoints: 12, raters: 3, rating: 4 },
      },
    ],
    [
      'a Sender never rated',
      { _id: 1 },
      'sender' as const,
      {
        sender_rating: { starCount: 3, raters: 1 },
        general_rating: { ratingPoints: 3, raters: 1, rating: 3 },
      },
    ],
  ])('adds the stars and one rater for %s', (_label, user, role, totals) => {
    // Three stars each time: 7 + 3 stars and 2 + 1 raters for the role, and (9 + 3) / 3 = 4 as the
    // general rating.
    expect(ratingTotals(user, role, 3)).toEqual(totals);
  });
});
