// Job look-ups on the server: the driving distance, the job's payment, the sizes a Partner's
// vehicles may carry; and the job's receipt page.
import type { User } from '@/accounts';
import { getDistance } from '@/app/api/apiHelpers';
import { pathSegment } from '@/app/api/pathSegment';
import { config, joinUrl } from '@/app/config/config';
import { log } from '@/app/logging/log';
import { getJobPayment as getJobPaymentReply } from '@/app/payments/paymentApi';
import type { Payment } from '@/app/payments/types';
import { linking } from '@/platform/linking';
import { getVehicle } from '../api/vehicleApi';
import { distanceOfReply } from '../rules/shipmentUtils';
import type { Id, Job, ShipmentSize, Vehicle } from '../types';

/**
 * The driving distance between two addresses in the unit of the distance text, as a decimal
 * text; 0 when no route was found. A failed request fails.
 */
export async function getCalculatedDistance(origin: string, destination: string) {
  const reply = await getDistance(origin, destination);
  return distanceOfReply(reply.data);
}

/** The driving distance from the job's pick-up place to its delivery place. */
export function getJobLocationDistance(job: Pick<Job, 'pickUpLocation' | 'deliveryLocation'>) {
  return getCalculatedDistance(
    job.pickUpLocation?.formatted_address ?? '',
    job.deliveryLocation?.formatted_address ?? '',
  );
}

/** The job's payment when it is paid, else null. A failed request fails. */
export async function getJobPayment(jobId: Id): Promise<Payment | null> {
  const reply = await getJobPaymentReply(String(jobId));
  const payment = reply.data;
  const id = payment?._id as unknown;
  return id !== undefined && id !== null && id !== '' ? (payment as Payment) : null;
}

/**
 * Whether one of the member's vehicle types may carry the size. Asks for every vehicle type
 * at once; a failed request fails.
 */
export async function canUserMakeShipmentSize(
  user: Partial<User> = {},
  size: ShipmentSize | '' = '',
): Promise<boolean> {
  const types = (user.driver_info?.vehicles ?? [])
    .map((vehicle) => vehicle.type)
    .filter((type): type is Id => typeof type === 'string' || typeof type === 'number');
  const replies = await Promise.all(types.map((type) => getVehicle(type)));
  const sizes = replies.flatMap(
    (reply) => (reply.data as Vehicle | undefined)?.allowed_shipment_sizes ?? [],
  );
  return size !== '' && sizes.includes(size);
}

/** The address of the job's receipt page. */
export function jobReceiptUrl(jobId: Id): string {
  return joinUrl(config.socket_url, `job/${pathSegment(jobId)}/receipt`);
}

/** Opens the job's receipt page in the browser. */
export async function openJobReceipt(jobId: Id): Promise<void> {
  try {
    const url = jobReceiptUrl(jobId);
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else log.warn(`Can't handle url: ${url}`);
  } catch (err) {
    log.failure('An error occurred', err);
  }
}
