// The two stops of a job as the pick-up and delivery forms fill them: which fields of the job
// belong to which stop, and what keeps a stop's form from going on.
import { LOCATION_CONTACT, PICK_UP_TIME } from '@/app/constants/constants';
import type { Job } from '../types';
import { validatePhoneNumber } from './jobUtils';

export type Stop = 'pickUp' | 'delivery';

/** The fields of the job that describe one stop. */
export const STOP_FIELDS = {
  pickUp: {
    location: 'pickUpLocation',
    instructions: 'pickUpInstructions',
    contactType: 'pickUpLocationContactType',
    contactPlace: 'pickUpLocationContactPlace',
    placePhone: 'pickUpLocationPhoneNumber',
    contactName: 'pickUpLocationContactBusinessName',
    contactPhone: 'pickUpLocationContactPhoneNumber',
    timeType: 'pickUpTimeType',
    time: 'pickUpSpecificDateTime',
  },
  delivery: {
    location: 'deliveryLocation',
    instructions: 'deliveryInstructions',
    contactType: 'deliveryLocationContactType',
    contactPlace: 'deliveryLocationContactPlace',
    placePhone: 'deliveryLocationPhoneNumber',
    contactName: 'deliveryLocationContactBusinessName',
    contactPhone: 'deliveryLocationContactPhoneNumber',
    timeType: 'deliveryTimeType',
    time: 'deliverySpecificDateTime',
  },
} as const satisfies Record<Stop, Record<string, keyof Job>>;

export const INVALID_PHONE = 'Invalid phone number';
export const TIME_NOT_CORRECT = "Time isn't correct, please check it";
export const TIME_REQUIRED = 'Please choose the date and time';

/** Whether a picked moment lies before the current minute (the pickers offer whole minutes). */
export function isBeforeNow(date: Date, now: Date = new Date()): boolean {
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return date.getTime() < minute.getTime();
}

/**
 * What keeps the stop's form from going on, as the text to show; null when it may. The contact
 * phone must pass the phone check whatever contact type is chosen, and must be given for
 * someone else ("notMe"). A time "at a Specified Time" must be chosen and not be past.
 */
export function stopProblem(job: Job, stop: Stop, now: Date = new Date()): string | null {
  const fields = STOP_FIELDS[stop];
  const phone = job[fields.contactPhone] ?? '';
  const someoneElse = job[fields.contactType] === LOCATION_CONTACT.NOT_ME;
  if (!validatePhoneNumber(phone) || (someoneElse && phone.trim() === '')) return INVALID_PHONE;
  if (job[fields.timeType] === PICK_UP_TIME.SPECIFIC) {
    const time = job[fields.time];
    if (time === null || time === undefined || time === '') return TIME_REQUIRED;
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) return TIME_REQUIRED;
    if (isBeforeNow(date, now)) return TIME_NOT_CORRECT;
  }
  return null;
}
