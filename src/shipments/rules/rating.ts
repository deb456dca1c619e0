import type { User } from '@/accounts';

/**
 * The member's average stars as a Partner (`isDriver`) or as a Sender, with one decimal: "4.5";
 * "0.0" when no one has rated.
 */
export function onRatingWithDecimals(
  user: Pick<User, 'driver_rating' | 'sender_rating'> | null | undefined,
  isDriver: boolean,
): string {
  const record = isDriver ? user?.driver_rating : user?.sender_rating;
  const stars = Number(record?.starCount ?? 0);
  const raters = Number(record?.raters ?? 0);
  const average = raters ? stars / raters : 0;
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}
