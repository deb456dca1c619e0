// What a rating of a finished job sends: the rating record and the rated member's new totals.
import type { GeneralRating, RoleRating, User } from '@/accounts';
import { appConstants } from '@/app/constants/appConstants';
import type { Id } from '../types';
import { readAmountText } from './priceText';

export type RatingRole = (typeof appConstants.RATING_TYPE)[keyof typeof appConstants.RATING_TYPE];

/** One rating of one member for one job, as PUT /user/rate takes it. */
export type Rating = {
  fromUser: Id;
  /** 1 to 5 stars. */
  value: number;
  job: Id;
  user: Id;
  /** "driver" when a Partner is rated, "sender" when a Sender is rated. */
  type: RatingRole;
  comment: string;
};

/** The rated member's totals after one more rating: the role's and the general one. */
export type RatingTotals =
  | { driver_rating: RoleRating; general_rating: GeneralRating }
  | { sender_rating: RoleRating; general_rating: GeneralRating };

export const RATING_COMMENT_MAX = 280;

/** The words under the stars, for 1 to 5 stars; nothing at 0. */
export const STAR_LABELS = ['', 'Very Bad', 'Bad', 'Good', 'Very Good', 'Excellent'] as const;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The member's totals with `stars` added in the role: one more rater in the role and overall.
 * A member without totals yet starts from none.
 */
export function ratingTotals(rated: User, role: RatingRole, stars: number): RatingTotals {
  const roleRating = role === 'driver' ? rated.driver_rating : rated.sender_rating;
  const nextRole = {
    starCount: count(roleRating?.starCount) + stars,
    raters: count(roleRating?.raters) + 1,
  };
  const ratingPoints = count(rated.general_rating?.ratingPoints) + stars;
  const raters = count(rated.general_rating?.raters) + 1;
  const general_rating = { ratingPoints, raters, rating: ratingPoints / raters };
  return role === 'driver'
    ? { driver_rating: nextRole, general_rating }
    : { sender_rating: nextRole, general_rating };
}

/**
 * Whether the member as the server has them now counts a rating more in the role than when
 * they were read before rating: a rating whose reply was lost was taken.
 */
export function hasRatingSince(before: User, now: User, role: RatingRole): boolean {
  const raters = (user: User) =>
    count((role === 'driver' ? user.driver_rating : user.sender_rating)?.raters);
  return raters(now) > raters(before);
}

/** Whether the stars and the comment make a rating that can be sent. */
export function isRatingReady(stars: number, comment: string): boolean {
  return stars >= 1 && comment.length >= 2;
}

/** Whether the tip text asks for a tip: an amount the tip field takes, above 0. */
export function isTipWanted(tip: string): boolean {
  const read = readAmountText(tip, 'tip');
  return read.ok && read.amount > 0;
}

/** The rating button's title for the Sender ("Rate" for the Partner). */
export function senderRateTitle(tipWanted: boolean, ratingReady: boolean): string {
  if (tipWanted && ratingReady) return 'Pay Tip and Rate';
  if (tipWanted) return 'Pay Tip';
  return 'Rate';
}
