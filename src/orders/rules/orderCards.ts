import { appConstants } from '@/app/constants/appConstants';
import { PAYMENT } from '@/app/constants/constants';
import type { Product, ProductOwner } from '@/marketplace';
import type { Order, OrderBuyer, OrderPayment } from '../types';

// What the order cards read of an order. An order may come without quantities, payments or
// buyer: each reading then gives its fallback rather than failing.

/** The card's product: the product of the first `quantities` entry. */
export function orderProduct(order: Order): Product | undefined {
  const first = Array.isArray(order.quantities) ? order.quantities[0] : undefined;
  const product = first?.product;
  return product && typeof product === 'object' ? product : undefined;
}

export function orderQuantity(order: Order): number | undefined {
  const first = Array.isArray(order.quantities) ? order.quantities[0] : undefined;
  return typeof first?.quantity === 'number' ? first.quantity : undefined;
}

const payments = (order: Order): OrderPayment[] =>
  Array.isArray(order.payments)
    ? order.payments.filter((p): p is OrderPayment => typeof p === 'object' && p !== null)
    : [];

const amountOf = (payment: OrderPayment | undefined): number | undefined => {
  const amount = Number(payment?.amount);
  return payment && Number.isFinite(amount) ? amount : undefined;
};

/** Dollars with two decimals, rounded to the cent. */
export const dollars = (amount: number) => `$${(Math.round(amount * 100) / 100).toFixed(2)}`;

/**
 * The seller's earning: the first transfer to the seller, else the first product payment less
 * the marketplace fee; nothing without either.
 */
export function sellerEarning(order: Order): number | undefined {
  const transfer = amountOf(payments(order).find((p) => p.type === PAYMENT.STRIPE_TRANSFER));
  if (transfer !== undefined) return transfer;
  const paid = amountOf(payments(order).find((p) => p.type === PAYMENT.PRODUCT_PAYMENT));
  if (paid === undefined) return undefined;
  return paid - paid * appConstants.ECOM_EARNINGS.feeValue;
}

/** "$" and the seller's earning; "$" alone without one. */
export function sellerEarningText(order: Order): string {
  const earning = sellerEarning(order);
  return earning === undefined ? '$' : dollars(earning);
}

/** "$" and the amount of the order's first payment, "$0.00" without one. */
export function purchaseAmountText(order: Order): string {
  return dollars(amountOf(payments(order)[0]) ?? 0);
}

/** The product's owner, when the product carries the owner's record. */
export function productOwner(product: Product | undefined): ProductOwner | undefined {
  const owner = product?.user;
  return owner && typeof owner === 'object' ? owner : undefined;
}

/** The buyer, when the order carries a buyer record with at least one field. */
export function orderBuyer(order: Order): OrderBuyer | undefined {
  const buyer = order.user;
  return buyer && typeof buyer === 'object' && Object.keys(buyer).length > 0 ? buyer : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Whether the buyer has rated the order. */
export const ratedByBuyer = (order: Order) => present(order.rating);

/** Whether the seller has rated the buyer. */
export const ratedBySeller = (order: Order) => present(order.buyerRating);

/** A member's stars and count of raters, 0 where absent. */
export function memberRating(member: { general_rating?: unknown } | undefined) {
  const held = member?.general_rating;
  const rating = held && typeof held === 'object' ? (held as Record<string, unknown>) : {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { rating: num(rating.rating), raters: num(rating.raters) };
}
