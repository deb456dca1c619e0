import { PAYMENT } from '@/app/constants/constants';
import type { OrderPayment } from '../types';

const amountOf = (payment: OrderPayment) => {
  const value = Number(payment.amount ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** The buyer's product payments of an order; a payment without an amount counts nothing. */
export function filterAndGetProductPaymentsSum(payments: OrderPayment[] | undefined): number {
  return (payments ?? [])
    .filter((p) => p.type === PAYMENT.PRODUCT_PAYMENT && p.amount !== undefined)
    .reduce((sum, p) => sum + amountOf(p), 0);
}

/**
 * What the buyer paid for an order, as the done screen shows it: every payment but the seller's
 * share, which is money moved on from the buyer's payment, not paid on top of it.
 */
export function paidByBuyer(payments: OrderPayment[] | undefined): number {
  return (payments ?? [])
    .filter((p) => p.type !== PAYMENT.STRIPE_TRANSFER)
    .reduce((sum, p) => sum + amountOf(p), 0);
}
