// Job rules both roles share: the Partner's start window and earning, moving prices, the order
// of jobs by distance, the phone check of the place forms and the names of job photos.
import type { VehicleTerms } from '@/accounts';
import { JOB_STATUS } from '@/app/constants/constants';
import { elapsedMinutes } from '@/app/dates/elapsed';
import type { Job } from '../types';
import { calculatePriceEstimate } from './shipmentUtils';

/** Minutes from the Sender's acceptance during which the confirmed Partner may start the job. */
export const TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN = 30;

const isRunOrDone = (job: Pick<Job, 'jobState'>) =>
  job.jobState === JOB_STATUS.STARTED || job.jobState === JOB_STATUS.FINISHED;

/**
 * Whether the confirmed Partner may still start the job: it is neither started nor finished,
 * and fewer than 30 whole minutes have passed since the Sender accepted the Partner.
 */
export function canJobWithOfferBeAcceptedByPartner(
  job: Pick<Job, 'jobState' | 'driver_confirmation'>,
  now: number = Date.now(),
): boolean {
  if (isRunOrDone(job) || !job.driver_confirmation) return false;
  return elapsedMinutes(job.driver_confirmation, now) < TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN;
}

/** Whether the job is neither started nor finished. */
export function jobHasAcceptedOffers(job: Pick<Job, 'jobState'>): boolean {
  return !isRunOrDone(job);
}

/**
 * The Partner's earning from the job under the Partner's vehicle terms: the price less the
 * service's share, with two decimals; '' while the terms are not loaded or name no share.
 */
export function makeBudgetForDriverEarn(
  job: Pick<Job, 'realPrice'>,
  vehicleDriver: VehicleTerms | null | undefined,
): string {
  const share = vehicleDriver?.commision;
  if (!share) return '';
  const price = Number(job.realPrice);
  return (price - (price * share) / 100).toFixed(2);
}

/** The final price of a moving job after delivery: base fare plus the minutes at the rate. */
export function recalculateMoving(
  job: Pick<Job, 'base_fare' | 'price_per_min' | 'needExtraPerson' | 'delivery_info'>,
): number {
  const minutes = elapsedMinutes(
    job.delivery_info?.pickup_time,
    job.delivery_info?.at_delivery_time,
  );
  const extra = job.needExtraPerson === true ? 1 : 0;
  return Number(job.base_fare) + minutes * (Number(job.price_per_min) + extra);
}

/**
 * What a moving job costs beyond its computed price, with two decimals: positive is charged,
 * negative refunded. "NaN" when the job has no computed price.
 */
export function movingDifference(job: Job): string {
  const computed = calculatePriceEstimate(job);
  const charged = computed === null ? NaN : Number(computed);
  return (recalculateMoving(job) - charged).toFixed(2);
}

/** A point as places hold it. */
export type LatLng = { lat: number; lng: number };

export type JobWithDistance = Job & {
  /** Metres from the point the list was last sorted for; absent for a job without a place. */
  distance?: number;
};

const EARTH_RADIUS_M = 6_371_000;

/** The great-circle distance in metres (haversine). */
function metresBetween(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Sorts the jobs in place, nearest pick-up place first, writing each job's `distance` in
 * metres; jobs without a pick-up point come last. Returns the same list.
 */
export function sortJobsByDistance<T extends JobWithDistance>(jobs: T[], point: LatLng): T[] {
  for (const job of jobs) {
    const location = job.pickUpLocation?.geometry?.location;
    if (location) job.distance = metresBetween(point, location);
    else delete job.distance;
  }
  const key = (job: T) => job.distance ?? Infinity;
  return jobs.sort((a, b) => key(a) - key(b));
}

// Ends with: two or three digits (a "+" before them may be), a ")" maybe, a separator maybe,
// three or four digits, a separator maybe, four digits. What comes before is not looked at.
const PHONE_END = /\+?\d{2,3}\)?[-. ]?\d{3,4}[-. ]?\d{4}$/;

/** Whether the text passes as a phone number; an empty text passes. */
export function validatePhoneNumber(text: string | null | undefined): boolean {
  if (!text) return true;
  return PHONE_END.test(text.trim());
}

/**
 * The name a job photo is sent under: the name with each white-space character turned into
 * "-", then "-", the suffix, "." and the subtype of the mime type (nothing after the dot
 * without one).
 */
export function jobPhotoFileName(name: string, suffix: string, mime?: string): string {
  const subtype = mime ? mime.slice(mime.lastIndexOf('/') + 1) : '';
  return `${name.replace(/\s/g, '-')}-${suffix}.${subtype}`;
}
