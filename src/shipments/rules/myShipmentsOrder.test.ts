/*
 * Feeds small literal job lists to both sorters and compares the ids that come out.
 */
import type { Job } from '../types';
import { byIdNewestFirst, byPickUpNewestFirst } from './myShipmentsOrder';

const ids = (jobs: Job[]) => jobs.map((job) => job._id);

describe('the My Shipments orders', () => {
  it('puts the highest id first, numbers by value and texts by their characters', () => {
    const given: Job[] = [{ _id: 9 }, { _id: 10 }, { _id: '2' }];
    expect(ids(byIdNewestFirst(given))).toEqual([10, 9, '2']);
    expect(ids(byIdNewestFirst([{ _id: 'a1' }, { _id: 'b2' }]))).toEqual(['b2', 'a1']);
    // Sorting works on a copy, so the given list keeps its order.
    expect(ids(given)).toEqual([9, 10, '2']);
  });

  it('puts the newest pick-up first and a job without one at the present', () => {
    const now = Date.parse('2026-12-20T12:00:00Z');
    const jobs: Job[] = [
      { _id: 1, pickUpSpecificDateTime: '2026-12-01T10:00:00Z' },
      { _id: 2, pickUpSpecificDateTime: null },
      { _id: 3, pickUpSpecificDateTime: '2026-12-25T10:00:00Z' },
      { _id: 4, pickUpSpecificDateTime: '2026-12-19T10:00:00Z' },
    ];
    // Job 2 has no time and counts as the passed now, 20 December, so it lands between the 25th
    // and the 19th.
    expect(ids(byPickUpNewestFirst(jobs, now))).toEqual([3, 2, 4, 1]);
  });
});
