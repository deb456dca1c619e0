// The date and time texts of job cards, job details and the Partner's earnings, in the
// device's time zone.
import { elapsedMinutes, formatDate } from '@/app/dates';
import type { DateTime, Job } from '../types';

type When = DateTime | null | undefined;

/** "Sep 4". */
export function getMonthDayFormat(date: When): string {
  return formatDate(date, 'MMM D');
}

/** "Sep 4, 03:05 " (12-hour clock without AM or PM, one trailing blank). */
export function getDateTimeFormat(date: When): string {
  return formatDate(date, 'MMM D, hh:mm ');
}

/** "9/4/2024 3:05 PM". */
export function getFromToTime(date: When): string {
  return formatDate(date, 'l LT');
}

/** "08h 30m". */
export function getHoursMinFormat(date: When): string {
  return formatDate(date, 'hh[h] mm[m]');
}

/** "3:05PM", the time of a run's step; '' when the step has no time. */
export function getStepTimeFormat(date: When): string {
  return formatDate(date, 'h:mmA');
}

/**
 * The time the jobs took, from start to delivery, summed in whole minutes (each job's minutes
 * cut off): "2d 3h " from a day on, "5h 20m" from an hour, "45m" under it, "0h 0m" for none. A
 * job without both times counts nothing.
 */
export function getTotalTimeFormat(jobs: Pick<Job, 'delivery_info'>[]): string {
  const total = jobs.reduce((sum, job) => {
    const end = job.delivery_info?.delivery_time;
    const minutes = end ? elapsedMinutes(job.delivery_info?.start_time, end) : NaN;
    return Number.isFinite(minutes) ? sum + minutes : sum;
  }, 0);
  const hours = Math.floor(total / 60);
  const minutes = total - 60 * hours;
  const days = Math.floor(hours / 24);
  if (days > 0) return `${days}d ${hours - 24 * days}h `;
  if (hours > 0) return `${hours}h ${minutes}m`;
  if (total > 0) return `${total}m`;
  return `${hours}h ${total}m`;
}
