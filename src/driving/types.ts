import type { Payment } from '@/app/payments/types';
import type { SavedJob } from '@/shipments';

/** One entry of a job's payments: a transfer of its pay to the Partner, a tip... */
export type JobPaymentEntry = { type: string; amount: number | string };

/** A finished job as the earnings screens read it. */
export type EarningJob = SavedJob & { payments?: JobPaymentEntry[] };

/**
 * The Partner's earning totals (dollars) as the server computes them. The three in-progress
 * figures come with a successful load only.
 */
export type EarningData = {
  /** What express pay can take out now, tips included. */
  expressAmount: number;
  earningAmount: number;
  /** The tips inside `expressAmount`. */
  expressTipsAmount: number;
  expressAmountNoPayout?: number;
  earningAmountNoPayout?: number;
  expressTipsAmountNoPayout?: number;
};

export type { Payment };
