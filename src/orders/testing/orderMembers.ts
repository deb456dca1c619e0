// Test helpers of the orders: the seed members signed in at the stand-in, and small orders.
import type { StandIn } from '../../../e2e/server';
import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import type { Order } from '../types';

export const ann: User = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
export const sam: User = { _id: 5, first_name: 'Sam', last_name: 'Seller' };

/** Gives the seed members sessions at the stand-in and signs one of them in. */
export function signInAt(server: StandIn, member: User = ann): void {
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'S', refreshToken: 'RS', userId: 5 },
  ]);
  signInDirectly(member, member._id === 5 ? 'S' : 'A', member._id === 5 ? 'RS' : 'RA');
}

/** `count` bare orders numbered from `from`. */
export const someOrders = (count: number, from = 1): Order[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `o${from + i}` }));
