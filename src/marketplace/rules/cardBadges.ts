/*
 * Builds the list of labels drawn on an item's card from the product rules and the viewer's id.
 * Every badge goes through one helper that pushes only when its condition holds, so the order of
 * the calls is the order on the card. The buyer, offer and owner groups are judged independently,
 * and an item that meets no condition gives an empty list.
 */
import { colors } from '@/app/theme/colors';
import type { Product } from '../types';
import {
  hasBeenOrderedByUser,
  hasSomeUserOfferBeenAccepted,
  hasSomeUserOfferBeenDeclined,
  hasSomeUserOfferIsPending,
  pendingOffersCount,
  userIsOwner,
} from './productOffers';
import { hasBeenSold } from './productPrices';

export type CardBadge = { text: string; color: string };

/**
 * The badges of an item's card, top to bottom: where the item stands for the viewer as a
 * buyer (bought, refunded, to be rated, refund requested), their own offer, and for its owner
 * the sale and the offers received.
 */
export function cardBadges(product: Product, viewerId: unknown, soldText: string): CardBadge[] {
  const badges: CardBadge[] = [];
  const add = (when: boolean, text: string, color: string) => {
    if (when) badges.push({ text, color });
  };
  const ordered = hasBeenOrderedByUser(product, viewerId);
  const order = product.order;
  const payments = Array.isArray(order?.payments) ? order.payments : [];
  // One refunded payment is enough; an order without a payment list counts as not refunded.
  const refunded = payments.some((payment) => payment?.refunded === true);
  const refundRequested = order?.refundRequested === true;
  const rating = order?.rating;

  add(ordered, 'Bought', colors.orange);
  add(ordered && refunded, 'Refunded', colors.error);
  // Needs the order record itself, since a missing rating on an absent order would otherwise ask
  // for one.
  add(ordered && !!order && !rating && !refundRequested, 'Requires Rating', colors.red);
  add(ordered && !!rating, `Rate: ${String(rating?.value ?? '')}✩`, colors.green);
  add(refundRequested && !refunded, 'Refund Requested', colors.violet);

  const sold = hasBeenSold(product);
  const accepted = hasSomeUserOfferBeenAccepted(viewerId, product);
  const pending = hasSomeUserOfferIsPending(viewerId, product);
  // One offer badge at most: accepted outranks pending, pending outranks declined. A member with a
  // declined and a newer pending offer sees only "Offer Pending".
  add(!sold && !accepted && pending, 'Offer Pending', colors.violet);
  add(!sold && accepted, 'Offer Accepted', colors.green);
  add(
    !sold && !accepted && !pending && hasSomeUserOfferBeenDeclined(viewerId, product),
    'Offer Declined',
    colors.error,
  );

  const owner = userIsOwner(viewerId, product);
  const received = pendingOffersCount(product);
  add(owner && !!product.saleStatus, soldText, colors.orange);
  add(owner && received > 0, received === 1 ? 'Offer Received' : 'Offers Received', colors.green);
  return badges;
}
