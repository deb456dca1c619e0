// Records of a Partner's earnings for tests; used by tests only.
import type { StandIn } from '../../../e2e/server';
import type { User } from '@/accounts';
import type { EarningJob, Payment } from '../types';

/** The signed-in Partner of the tests, with a session T1 / R1 at the stand-in. */
export const partner: User = {
  _id: 21,
  first_name: 'Pat',
  last_name: 'Partner',
  is_driver: true,
  driver_rating: { starCount: 9, raters: 2 },
};

export function seedPartner(server: StandIn, user: User = partner): void {
  server.state.records.users = [structuredClone(user)];
  server.state.records.sessions = [{ token: 'T1', refreshToken: 'R1', userId: user._id }];
}

/** A finished job of the Partner. */
export function finishedJob(_id: number, fields: Partial<EarningJob> = {}): EarningJob {
  return {
    _id,
    shipmentName: `Job ${_id}`,
    jobState: 'finished',
    driver_id: partner._id,
    ...fields,
  };
}

/** A payment record of the Partner. */
export function payment(_id: string, fields: Partial<Payment> = {}): Payment & { user_id: number } {
  return {
    _id,
    user_id: Number(partner._id),
    type: 'stripe_transfer',
    amount: 10,
    createdAt: '2027-01-01T10:00:00.000Z',
    ...fields,
  };
}

/** Earning totals as the server sends them. */
export function totals(
  express: number,
  earning: number,
  tips: number,
  noPayout = { express: 0, earning: 0, tips: 0 },
) {
  return {
    userId: Number(partner._id),
    expressAmount: express,
    earningAmount: earning,
    expressTipsAmount: tips,
    noPayout: {
      expressAmount: noPayout.express,
      earningAmount: noPayout.earning,
      expressTipsAmount: noPayout.tips,
    },
  };
}
