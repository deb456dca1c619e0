// The records of the seller's earnings as the server sends them.
import type { Payment } from '@/app/payments/types';

export type { Payment };

/** The seller's figures of the last 60 days; shown as the server sent them. */
export type EcomExtraInfo = {
  bimonthlyEarn?: number | string;
  activeProducts?: number | string;
  soldProducts?: number | string;
  unsoldProducts?: number | string;
};

/** The body of GET /payments/stripe/getAvailablePayoutEcom. */
export type EcomEarnings = {
  amount: number;
  amountNoPayout: number;
  extraInfo?: EcomExtraInfo;
};
