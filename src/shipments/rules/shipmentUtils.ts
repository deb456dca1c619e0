// Prices and distance texts of a job being built or shown.
import type { DistanceReply } from '@/app/api/apiHelpers';
import { googleApiStatus } from '@/app/constants/appConstants';
import { DRIVER_TYPE } from '@/app/constants/constants';
import { log } from '@/app/logging/log';
import type { Job } from '../types';
import { isValidNumber } from './numberChecks';

/** Each package beyond the first and each item adds this share of the estimate. */
const EXTRA_SHARE = 0.2;

type PricedRecord = Pick<Job, 'priceEstimate' | 'numberOfPackages' | 'shipmentItems' | 'min_fare'>;

/**
 * The computed price: the estimate plus 20 % of it for each package beyond the first and for
 * each item, as a text with two decimals; `min_fare` (unchanged) when that is higher; null when
 * there is no estimate or no package count.
 */
export function calculatePriceEstimate(job: PricedRecord): string | number | null {
  const base = parseFloat(String(job.priceEstimate));
  const step = EXTRA_SHARE * base;
  const packages = parseFloat(String(job.numberOfPackages));
  const items = job.shipmentItems?.length ?? 0;
  const price = base + step * (packages - 1) + step * items;
  if (!isValidNumber(price)) {
    log.warn('Calculated price is not a valid number');
    return null;
  }
  if (job.min_fare !== undefined && job.min_fare > price) return job.min_fare;
  return price.toFixed(2);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The final price: the first of `cost`, `fixedPrice` and `priceFixed` that is set (not 0, not
 * empty; a text such as "0.00" is set), else the computed price.
 */
export function getShipmentFinalPrice(job: Job = {}): string | number | null {
  for (const value of [job.cost, job.fixedPrice, job.priceFixed]) {
    if (isSet(value)) return value as string | number;
  }
  return calculatePriceEstimate(job);
}

/**
 * The driving distance of a distance reply: the distance text up to its first blank with its
 * first "," removed ("1,234 mi" gives "1234"), or 0 when no route was found.
 */
export function distanceOfReply(reply: DistanceReply | null | undefined): string | 0 {
  const element = reply?.data?.rows?.[0]?.elements?.[0];
  if (element?.status !== googleApiStatus.OK) return 0;
  const text = element.distance?.text ?? '';
  const blank = text.indexOf(' ');
  return (blank === -1 ? text : text.slice(0, blank)).replace(',', '');
}

/** Whether the job is for the Sender's contacts. */
export function isJobForFriendsAndFamily(job: Pick<Job, 'driverType'>): boolean {
  return job.driverType === DRIVER_TYPE.CONTACT;
}

/**
 * The price of the shipment information step: with items, the computed price (the named price
 * `priceFixed` for a job for contacts); without items, `priceFixed` as the first step left it.
 */
export function shipmentInfoPrice(
  job: PricedRecord & Pick<Job, 'driverType' | 'priceFixed'>,
): string | number | null {
  const hasItems = (job.shipmentItems?.length ?? 0) > 0;
  if (!hasItems || isJobForFriendsAndFamily(job)) return job.priceFixed ?? null;
  return calculatePriceEstimate(job);
}
