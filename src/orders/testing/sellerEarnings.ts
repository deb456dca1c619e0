// Test helpers for the seller's earnings: a seller and the stand-in records behind the screens.
import type { StandIn } from '../../../e2e/server';
import type { User } from '@/accounts';

export const seller: User = {
  _id: 11,
  first_name: 'Sam',
  last_name: 'Seller',
  phone: '+15550001111',
  is_driver: false,
};

export const ecomPayout = (n: number, amount = n * 10) => ({
  _id: `po_${n}`,
  user_id: seller._id,
  type: 'express_ecommerce',
  payoutType: 'express_ecommerce',
  amount,
  payoutAmount: amount,
  payoutDate: `2025-0${n}-0${n}T12:00:00.000Z`,
  createdAt: `2025-0${n}-0${n}T12:00:00.000Z`,
});

export const EXTRA_INFO = {
  bimonthlyEarn: 125.5,
  activeProducts: 4,
  soldProducts: 3,
  unsoldProducts: 1,
};

/** The seller signed in at the stand-in (token "T1"), with these amounts and payouts. */
export function seedSeller(
  server: StandIn,
  {
    amount = 7.6,
    amountNoPayout = 10,
    extraInfo = EXTRA_INFO as Record<string, unknown> | null,
    payouts = [ecomPayout(1), ecomPayout(2)] as Record<string, unknown>[],
    user = seller as User,
  } = {},
): void {
  server.state.setRecord('users', [user]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: seller._id }]);
  server.state.setRecord('ecomEarnings', [
    { userId: seller._id, amount, amountNoPayout, ...(extraInfo ? { extraInfo } : {}) },
  ]);
  server.state.setRecord('ecomPayouts', payouts);
}
