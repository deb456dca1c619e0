import { OFFER_STATES } from '@/app/constants/constants';
import type { OfferUser, Product, ProductOffer, ProductOwner } from '../types';
import { idIs, idMatches } from './productIds';

// Offers, owner, orders and watching. On a product, an offer's `user` is the buyer's id; in
// the offers list reply it is the buyer's record. Note the argument order where the user id
// comes first.

type MaybeProduct = Product | null | undefined;

const offersOf = (product: MaybeProduct): ProductOffer[] =>
  Array.isArray(product?.offers) ? product.offers : [];

const ordersOf = (product: MaybeProduct) => (Array.isArray(product?.orders) ? product.orders : []);

const someOffer = (product: MaybeProduct, test: (offer: ProductOffer) => boolean) =>
  offersOf(product).some(test);

export function hasOffersAllowed(product: MaybeProduct): boolean {
  return product?.hasOffersAllowed === true;
}

export function hasOfferAccepted(product: MaybeProduct): boolean {
  return someOffer(product, (o) => o.status === OFFER_STATES.ACCEPTED);
}

export function hasOffersPending(product: MaybeProduct): boolean {
  return someOffer(product, (o) => o.status === OFFER_STATES.PENDING);
}

export function pendingOffersCount(product: MaybeProduct): number {
  return offersOf(product).filter((o) => o.status === OFFER_STATES.PENDING).length;
}

/** Whether the member made any offer on the item, whatever became of it. */
export function hasBeenOfferedByUser(product: MaybeProduct, userId: unknown): boolean {
  return someOffer(product, (o) => idMatches(o.user, userId));
}

const userOfferIn =
  (status: string) =>
  (userId: unknown, product: MaybeProduct): boolean =>
    someOffer(product, (o) => idMatches(o.user, userId) && o.status === status);

export const hasSomeUserOfferBeenAccepted = userOfferIn(OFFER_STATES.ACCEPTED);
export const hasSomeUserOfferIsPending = userOfferIn(OFFER_STATES.PENDING);
export const hasSomeUserOfferBeenDeclined = userOfferIn(OFFER_STATES.DECLINED);

/** The amount of the member's first accepted offer. */
export function getAcceptedUserOfferAmount(
  product: MaybeProduct,
  userId: unknown,
): string | undefined {
  return offersOf(product).find(
    (o) => idMatches(o.user, userId) && o.status === OFFER_STATES.ACCEPTED,
  )?.amount;
}

const recordOf = (user: unknown): { _id?: unknown } | undefined =>
  typeof user === 'object' && user !== null ? (user as { _id?: unknown }) : undefined;

/** In the offers list reply: the member's own offers, in list order. */
export function myOffersMadeOnThisProduct(
  offers: ProductOffer[] | null | undefined,
  userId: unknown,
): ProductOffer[] {
  return (offers ?? []).filter((o) => idIs(recordOf(o.user)?._id, userId));
}

/**
 * The display name of an owner or an offer's author: "User has been deleted" for null,
 * "Administrator" for an admin, else the names; no record (or a bare id) is the empty text.
 */
function ownerName(user: ProductOwner | OfferUser | string | number | null | undefined): string {
  if (user === null) return 'User has been deleted';
  if (typeof user !== 'object') return '';
  if (Array.isArray(user.roles) && user.roles.includes('Admin')) return 'Administrator';
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
}

export function getOwnerName(product: MaybeProduct): string {
  return ownerName(product?.user);
}

export function getOfferUserName(offer: ProductOffer | null | undefined): string {
  return ownerName(offer?.user);
}

export function getOfferUserRateBuyer(offer: ProductOffer | null | undefined): number {
  const user = offer?.user;
  const rating = typeof user === 'object' && user !== null ? user.buyer_rating?.rating : undefined;
  return typeof rating === 'number' ? rating : 0;
}

export function getOfferAmount(offer: ProductOffer | null | undefined): string | undefined {
  return offer?.amount;
}

export function userIsOwner(userId: unknown, product: MaybeProduct): boolean {
  const owner = product?.user;
  return idIs(owner, userId) || idIs(recordOf(owner)?._id, userId);
}

export function hasBeenOrderedByUser(product: MaybeProduct, userId: unknown): boolean {
  return ordersOf(product).some((order) => idMatches(order.user, userId));
}

export function hasBeenBoughtBy(product: MaybeProduct, userId: unknown): boolean {
  return ordersOf(product).some((order) => idIs(order.user, userId));
}

export function userHasRequestedRefund(product: MaybeProduct): boolean {
  return product?.order?.refundRequested === true;
}

export function isProductWatchedByUser(
  product: MaybeProduct,
  user: { watched_products?: unknown } | null | undefined,
): boolean {
  const watched = user?.watched_products;
  return Array.isArray(watched) && watched.some((id) => idIs(id, product?._id));
}

export function isProductImported(product: MaybeProduct): boolean {
  return product?.imported === true;
}
