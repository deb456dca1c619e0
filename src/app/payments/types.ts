import type { PAYMENT } from '../constants/constants';
import type { Id } from '../ids';

type PaymentKind = (typeof PAYMENT)[keyof typeof PAYMENT];

/** A card saved with the card processor for a customer, as the server lists it. */
export type SavedCard = {
  /** The card's id at the card processor. */
  id: string;
  /** The card processor's customer that owns the card. */
  customer: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};

/** The fields every charge request carries, whatever its card; ids as the records hold them. */
export type ChargeFields = {
  /** The payer's user id. */
  user_id: Id;
  /** The payee: the Partner of a tip. */
  to_user_id?: Id;
  /** Two-decimal text for a tip or a background check; the job's price for a job payment. */
  amount: number | string;
  description: 'Tip' | 'Request job price' | 'Background check' | 'Payment';
  /** The job of a job payment or a tip. */
  jobId?: Id;
  paymentType: typeof PAYMENT.JOB_PAYMENT | typeof PAYMENT.TIP | typeof PAYMENT.BACKGROUND_CHECK;
};

/** A charge with a new card: the id of the card token made from the entered card. */
export type NewCardCharge = ChargeFields & { token: string };

/** A charge with a saved card and the payer's card-processor customer. */
export type SavedCardCharge = ChargeFields & { source: string; customer: string };

/** The body of a charge. */
export type ChargeRequest = ChargeFields & { token?: string; source?: string; customer?: string };

/** What callers read of the card processor's charge. */
export type Charge = { customer?: string; source?: { id?: string } };

/** A charge reply: the charge itself, or the charge under `data`. */
export type ChargeReply = Charge & { data?: Charge };

/**
 * A payment or payout record as the server lists it. The paid job and order come whole; their
 * record types belong to the subsystems that read them.
 */
export type Payment<TJob = Record<string, unknown>, TOrder = Record<string, unknown>> = {
  _id: string;
  type: PaymentKind | (string & {});
  /** A number or a decimal text. */
  amount: number | string;
  /** The tax part of a marketplace payment. */
  tax?: number | string;
  refunded?: boolean;
  createdAt: string;
  jobId?: TJob;
  orderId?: TOrder;
  /** For a tip: the job's name. */
  jobObj?: { shipmentName?: string };
  /** Set on payout records only. */
  payoutType?: string;
  payoutDate?: string;
  payoutAmount?: number | string;
};

export type CardRef = { cus_id: string; card_id: string };

export type CardDate = CardRef & { exp_month: string; exp_year: string };

export type EcommercePayoutInfo = {
  amount: number;
  amountNoPayout: number;
  extraInfo: {
    bimonthlyEarn: number;
    activeProducts: number;
    soldProducts: number;
    unsoldProducts: number;
  };
};

type Earnings = { expressAmount: number; earningAmount: number; expressTipsAmount: number };

export type EarningData = Earnings & { noPayout: Earnings };
