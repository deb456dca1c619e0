/*
 * Checks the period filters, the day sums and the money rules with plain objects, without a server
 * or a screen. Every period call gets an explicit moment, so the results don't depend on the day
 * the tests run. Job dates are built from local date parts because the rules cut days, weeks and
 * months in the device's time zone.
 */
import type { EarningJob } from '../../types';
import { cancellationCharge, getPaymentType, jobTransferAmount, payoutAmount } from './money';
import {
  filterMonthJobs,
  filterTodayJobs,
  filterWeekJobs,
  monthDaySums,
  weekDaySums,
} from './periods';

// Wednesday 6 January 2027, 15:00 in the device's time zone: its week runs from Sunday the
// 3rd to Saturday the 9th.
const NOW = new Date(2027, 0, 6, 15, 0);

/**
 * The start is stored as a UTC string and read back into local time by the rules, so the same
 * local moment comes back in whatever time zone the tests run. The cast lets a job carry just the
 * fields these rules read.
 */
const startedAt = (_id: number, start: Date | undefined, payments?: EarningJob['payments']) =>
  ({
    _id,
    delivery_info: start ? { start_time: start.toISOString() } : {},
    payments,
  }) as EarningJob;

const ids = (jobs: EarningJob[]) => jobs.map((j) => j._id);

describe('the periods of the earnings tabs', () => {
  const jobs = [
    startedAt(1, new Date(2027, 0, 3, 0, 0, 0, 0)), // Sunday 00:00, the week's first moment
    startedAt(2, new Date(2027, 0, 2, 23, 59, 59, 999)), // the Saturday before
    startedAt(3, new Date(2027, 0, 9, 23, 59, 59, 999)), // the week's last moment
    startedAt(4, new Date(2027, 0, 6, 0, 5)), // today
    startedAt(5, new Date(2027, 0, 31, 12, 0)), // the month's last day
    startedAt(6, new Date(2027, 1, 1, 0, 0)), // next month
    startedAt(7, new Date(2026, 11, 31, 23, 59)), // last month
    startedAt(8, undefined), // never started
  ];

  it.each([
    ['today', filterTodayJobs, [4]],
    ['this week, from Sunday 00:00 to Saturday', filterWeekJobs, [1, 3, 4]],
    ['this month', filterMonthJobs, [1, 2, 3, 4, 5]],
  ])('%s', (_period, filter, expected) => {
    expect(ids(filter(jobs, NOW))).toEqual(expected);
  });

  it("sums a day's transfers, leaving out other payments", () => {
    const tuesday = startedAt(1, new Date(2027, 0, 5, 9, 0), [
      { type: 'stripe_transfer', amount: 10.5 },
      { type: 'tip', amount: 3 },
      { type: 'stripe_transfer', amount: '4.5' },
    ]);
    // Tuesday is two days after Sunday the 3rd, so its sum is at index 2: 10.5 plus the text '4.5'
    // read as a number makes 15, and the tip of 3 adds nothing.
    expect(weekDaySums([tuesday], NOW)).toEqual([0, 0, 15, 0, 0, 0, 0]);
    expect(weekDaySums([], NOW)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [new Date(2027, 1, 10), 28],
    [new Date(2028, 1, 10), 29],
    [new Date(2027, 0, 10), 31],
  ])('has one day sum per day of the month of %s', (now, days) => {
    // The job starts on day 1, so its 7 lands at index 0 whatever the month's length; February
    // 2028 covers the leap year.
    const first = startedAt(1, new Date(now.getFullYear(), now.getMonth(), 1, 8), [
      { type: 'stripe_transfer', amount: 7 },
    ]);
    const sums = monthDaySums([first], now);
    expect(sums).toHaveLength(days);
    expect(sums[0]).toBe(7);
  });
});

describe('the money figures', () => {
  it('charges 5 per cancellation and nothing for other records', () => {
    const records = [{ type: 'job_cancellation' }, { type: 'tip' }, { type: 'job_cancellation' }];
    expect(cancellationCharge(records)).toBe(10);
    expect(cancellationCharge([])).toBe(0);
  });

  it("takes a job's first transfer", () => {
    const payments = [
      { type: 'tip', amount: 1 },
      { type: 'stripe_transfer', amount: 8 },
      { type: 'stripe_transfer', amount: 9 },
    ];
    expect(jobTransferAmount({ payments })).toBe(8);
    expect(jobTransferAmount({})).toBeUndefined();
  });

  // Every plain object inherits 'toString', so a bare lookup would return a function; the
  // own-property check gives the empty label instead.
  it.each([
    [{ type: 'x', payoutType: 'Express Payout' }, 'Express Delivery Payout'],
    [{ type: 'x', payoutType: 'Weekly Payout' }, 'Weekly Payout - Delivery & Ecommerce'],
    [{ type: 'express_ecommerce' }, 'Express E-commerce Payout'],
    [{ type: 'x', payoutType: 'Monthly Payout' }, ''],
    [{ type: 'toString' }, ''],
  ])('labels %o as "%s"', (record, text) => {
    expect(getPaymentType(record)).toBe(text);
  });

  it('shows the amount where a payout amount is 0 or absent', () => {
    expect(payoutAmount({ payoutAmount: 0, amount: 12 })).toBe(12);
    expect(payoutAmount({ amount: 12 })).toBe(12);
    expect(payoutAmount({ payoutAmount: 30, amount: 12 })).toBe(30);
  });
});
