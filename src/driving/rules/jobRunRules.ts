// The rules of a Partner's run of a job: the start window's countdown, the footer step of each
// delivery state, the trip figures of a delivered job, the contact lines of a stop and the
// moving job's price notice.
import { startCase } from '@/accounts';
import {
  LOCATION_CONTACT,
  SHIPMENT_CURRENT_PROGRESS,
  SHIPMENT_SIZE,
} from '@/app/constants/constants';
import type { Job, ShipmentPhoto } from '@/shipments';
import {
  calcDistance,
  canJobWithOfferBeAcceptedByPartner,
  centsText,
  movingDifference,
  recalculateMoving,
  TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN,
} from '@/shipments/signedIn';
import type { SignatureRecord } from '@/platform/signature-pad';

/** A job copy of the run screen: the server's job with the clock's stamp. */
export type RunJob = Job & { momentNow?: string };

/** The characters the start message may have. */
export const START_MESSAGE_LIMIT = 40;

const WINDOW_MS = TIME_INTERVAL_ALLOWED_TO_ACCEPT_OFFER_MIN * 60_000;

/** The job's delivery state; any value outside 0-5 stays as it is. */
export function deliveryState(job: Job): number | undefined {
  return job.delivery_info?.delivery_state;
}

const STATUS_TITLES: Record<number, string> = {
  0: 'Ready To Start',
  1: 'Go To Pick Up Location',
  2: 'I am At Pick Up Location',
  3: 'Delivery in Progress',
  4: 'I am At Delivery Location',
  5: 'Shipment Delivered',
};

/** The run's status title; '' for a state outside 0-5. */
export function statusTitle(job: Job): string {
  const state = deliveryState(job);
  return state === undefined ? '' : (STATUS_TITLES[state] ?? '');
}

const two = (n: number) => String(n).padStart(2, '0');

function timeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return new Date(value as string).getTime();
}

/**
 * Where the start window stands at the job copy's `momentNow` (now without one): the share of
 * it that has passed in per cent, the time left as "mm:ss", and whether it has run out. Without
 * `driver_confirmation` the window is counted from now.
 */
export function startWindow(job: RunJob, now: number = Date.now()) {
  const moment = Number.isFinite(timeOf(job.momentNow)) ? timeOf(job.momentNow) : now;
  const confirmed = timeOf(job.driver_confirmation);
  const from = Number.isFinite(confirmed) ? confirmed : moment;
  const left = from + WINDOW_MS - moment;
  if (left <= 0) return { percent: 100, countdown: '00:00', over: true };
  const seconds = Math.floor(left / 1000);
  return {
    percent: ((moment - from) / WINDOW_MS) * 100,
    countdown: `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
    over: false,
  };
}

/** The run's next step, as the footer button offers it. */
export type RunStep = 'start' | 'toPickUp' | 'pickUp' | 'toDelivery' | 'deliver' | 'finish';

export type FooterInputs = {
  pickUpPhotos: readonly ShipmentPhoto[];
  deliveryPhotos: readonly ShipmentPhoto[];
  signature: SignatureRecord | null;
};

/** The footer button of the job's delivery state: its step, its title, whether it is enabled. */
export function footerStep(
  job: Job,
  { pickUpPhotos, deliveryPhotos, signature }: FooterInputs,
  now: number = Date.now(),
): { step: RunStep; title: string; enabled: boolean } {
  const P = SHIPMENT_CURRENT_PROGRESS;
  switch (deliveryState(job)) {
    case P.SCHEDULED:
      return { step: 'toPickUp', title: 'Go To Pick Up Location', enabled: true };
    case P.AT_PICK_UP_LOCATION:
      return { step: 'pickUp', title: 'Complete Pick Up', enabled: pickUpPhotos.length > 0 };
    case P.MOVING:
      return { step: 'toDelivery', title: 'I am at Delivery Location', enabled: true };
    case P.AT_DELIVERY_LOCATION:
      return {
        step: 'deliver',
        title: 'Complete My Shipment',
        // A signature already on the job does not count: it is taken on this screen.
        enabled: deliveryPhotos.length > 0 && (!job.requireSignature || signature !== null),
      };
    case P.DELIVERED:
      return { step: 'finish', title: 'Rate Sender', enabled: !job.rating_sender };
    default:
      return {
        step: 'start',
        title: 'Offer Accepted, Start Shipment',
        enabled: canJobWithOfferBeAcceptedByPartner(job, now),
      };
  }
}

/** The trip time of a delivered job, pick-up to arrival, as "HH:mm:ss" (whole days drop). */
export function tripTime(job: Job): string {
  const ms = timeOf(job.delivery_info?.at_delivery_time) - timeOf(job.delivery_info?.pickup_time);
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The straight-line miles between the two stops, rounded; 0 without both points. */
export function tripMileage(job: Job): number {
  try {
    return calcDistance(
      job.pickUpLocation?.geometry?.location,
      job.deliveryLocation?.geometry?.location,
    );
  } catch {
    return 0;
  }
}

/** Start case with accents dropped and apostrophes removed: "joe's pizza" is "Joes Pizza". */
export function contactCase(text: string | null | undefined): string {
  const plain = (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  return startCase(plain.trim());
}

export type ContactBlock = {
  heading: string;
  lines: { label?: string; text: string; selectable?: boolean }[];
};

const CONTACT_FIELDS = {
  pickUp: {
    where: 'PickUp',
    type: 'pickUpLocationContactType',
    name: 'pickUpLocationContactBusinessName',
    phone: 'pickUpLocationContactPhoneNumber',
    place: 'pickUpLocationContactPlace',
    placePhone: 'pickUpLocationPhoneNumber',
  },
  delivery: {
    where: 'Delivery',
    type: 'deliveryLocationContactType',
    name: 'deliveryLocationContactBusinessName',
    phone: 'deliveryLocationContactPhoneNumber',
    place: 'deliveryLocationContactPlace',
    placePhone: 'deliveryLocationPhoneNumber',
  },
} as const;

/** Who meets the Partner at a stop: the block's heading and its lines. */
export function contactBlock(job: Job, stop: 'pickUp' | 'delivery'): ContactBlock {
  const f = CONTACT_FIELDS[stop];
  const type = job[f.type];
  const heading =
    type === LOCATION_CONTACT.GO_TO_LOCATION
      ? `Location Info at ${f.where} Location`
      : `Person at ${f.where} Location`;
  switch (type) {
    case LOCATION_CONTACT.ME:
      return { heading, lines: [{ text: contactCase(type) }] };
    case LOCATION_CONTACT.NOT_ME:
      return {
        heading,
        lines: [
          { label: 'Business Name:  ', text: contactCase(job[f.name]) },
          { label: 'Phone Number:  ', text: job[f.phone] ?? '', selectable: stop === 'delivery' },
        ],
      };
    case LOCATION_CONTACT.GO_TO_LOCATION:
      return {
        heading,
        lines: [
          { label: 'Contact Place:  ', text: contactCase(job[f.place]) },
          { label: 'Phone Number:  ', text: job[f.placePhone] ?? '' },
        ],
      };
    default:
      return { heading, lines: [] };
  }
}

const INDENT = ' '.repeat(14);

/**
 * The notice after a moving job's delivery, from the job as it stood before: what the final
 * price charges or refunds. Null for other jobs and when nothing changes.
 */
export function movingPriceNotice(job: Job): { title: string; message: string } | null {
  if (job.shipmentSize !== SHIPMENT_SIZE.MOVING) return null;
  const difference = movingDifference(job);
  const amount = Number(difference);
  if (!Number.isFinite(amount) || amount === 0) return null;
  const total = `${INDENT}Shipment total $${centsText(recalculateMoving(job))}`;
  const lines =
    amount > 0
      ? [total, `${INDENT}Charge in your card $${difference}`]
      : [
          total,
          `${INDENT}Refunds $${centsText(Math.abs(amount))}`,
          `${INDENT}Talk with your customer service to get refunds.`,
        ];
  return { title: 'Payment updated', message: lines.join('\n') };
}
