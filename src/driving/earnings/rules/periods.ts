// The periods of the earnings tabs and the day sums of their charts, in the device's time zone.
// The week is the date library's English week: Sunday to Saturday.
import dayjs, { type Dayjs } from 'dayjs';

import { PAYMENT } from '@/app/constants/constants';
import type { EarningJob } from '../../types';

type Now = number | Date;

function startOf(job: EarningJob): Dayjs | null {
  const start = job.delivery_info?.start_time;
  if (start === undefined || start === null || start === '') return null;
  const at = dayjs(start);
  return at.isValid() ? at : null;
}

function within(jobs: EarningJob[], from: Dayjs, to: Dayjs): EarningJob[] {
  const first = from.valueOf();
  const last = to.valueOf();
  return jobs.filter((job) => {
    const at = startOf(job)?.valueOf();
    return at !== undefined && at >= first && at <= last;
  });
}

/** The jobs started on today's date. */
export function filterTodayJobs(jobs: EarningJob[], now: Now = Date.now()): EarningJob[] {
  const today = dayjs(now);
  return within(jobs, today.startOf('day'), today.endOf('day'));
}

/** The jobs started in the current week, Sunday 00:00 to the last millisecond of Saturday. */
export function filterWeekJobs(jobs: EarningJob[], now: Now = Date.now()): EarningJob[] {
  const today = dayjs(now);
  return within(jobs, today.startOf('week'), today.endOf('week'));
}

/** The jobs started in the current calendar month. */
export function filterMonthJobs(jobs: EarningJob[], now: Now = Date.now()): EarningJob[] {
  const today = dayjs(now);
  return within(jobs, today.startOf('month'), today.endOf('month'));
}

/** A job's pay transferred to the Partner: the sum of its "stripe_transfer" amounts. */
export function getSumPayments(job: EarningJob): number {
  return (job.payments ?? []).reduce((sum, payment) => {
    if (payment.type !== PAYMENT.STRIPE_TRANSFER) return sum;
    const amount = Number(payment.amount);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

function daySums(jobs: EarningJob[], first: Dayjs, days: number): number[] {
  const sums = new Array<number>(days).fill(0);
  for (const job of jobs) {
    const at = startOf(job);
    if (!at) continue;
    const day = at.startOf('day').diff(first, 'day');
    if (day >= 0 && day < days) sums[day] += getSumPayments(job);
  }
  return sums;
}

/** The current week's seven day sums, Sunday first, from the week's jobs. */
export function weekDaySums(jobs: EarningJob[], now: Now = Date.now()): number[] {
  return daySums(jobs, dayjs(now).startOf('week'), 7);
}

/** One sum per day of the current month (28 to 31), day 1 first, from the month's jobs. */
export function monthDaySums(jobs: EarningJob[], now: Now = Date.now()): number[] {
  const today = dayjs(now);
  return daySums(jobs, today.startOf('month'), today.daysInMonth());
}
