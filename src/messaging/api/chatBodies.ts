import type { User } from '@/accounts';

// A chat request needs none of a Partner's payout numbers.
const PAYOUT_NUMBERS = ['social_security_number', 'routing_number', 'account_number'] as const;

/** The member's record without the social security and bank numbers of `driver_info`. */
export function withoutPayoutNumbers<T extends User>(user: T): T {
  const info = user.driver_info;
  if (typeof info !== 'object' || info === null) return user;
  const kept: Record<string, unknown> = { ...info };
  for (const key of PAYOUT_NUMBERS) delete kept[key];
  return { ...user, driver_info: kept };
}
