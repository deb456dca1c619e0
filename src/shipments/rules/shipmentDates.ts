// The pick-up and delivery times of a job as texts. Kept apart from the price rules because it
// brings the date library, which the first screen does without.
import { PICK_UP_TIME } from '@/app/constants/constants';
import { DATE_TIME_FORMAT, formatDateOrNow, type DateInput } from '@/app/dates';
import type { Job } from '../types';

/** The date, or now when none is given, as 05/01/2024 03:07 PM in the device's time zone. */
export function getDateOrNowFormated(date?: DateInput | null): string {
  return formatDateOrNow(date, DATE_TIME_FORMAT);
}

/** "ASAP", or the pick-up time. */
export function getPickUpSpecificDateTimeStringify(
  job: Pick<Job, 'pickUpTimeType' | 'pickUpSpecificDateTime'>,
): string {
  return job.pickUpTimeType === PICK_UP_TIME.ASAP
    ? 'ASAP'
    : getDateOrNowFormated(job.pickUpSpecificDateTime);
}

/** "ASAP", or the delivery time. */
export function getDeliverySpecificDateTimeStringify(
  job: Pick<Job, 'deliveryTimeType' | 'deliverySpecificDateTime'>,
): string {
  return job.deliveryTimeType === PICK_UP_TIME.ASAP
    ? 'ASAP'
    : getDateOrNowFormated(job.deliverySpecificDateTime);
}
