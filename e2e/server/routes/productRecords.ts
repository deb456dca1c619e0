import type { CategoryRecord, OfferRecord, ProductRecord } from '../marketplaceSeed';
import {
  memberById,
  recordList,
  signedInMember,
  UNAUTHORIZED,
  type MemberRecord,
} from '../members';
import type { ServerState } from '../state';
import type { HandlerResult, Params, StandInRequest } from '../types';

// The marketplace's records and how replies show them: an item's owner as a public member
// record (null once the account is gone), its categories as records, its orders as {_id, user},
// the owner's counters, the unit price the server charges, and video addresses made absolute on
// the address the request came to.

export type { CategoryRecord, OfferRecord, ProductRecord };

export type OrderRecord = {
  _id: number;
  products: unknown[];
  user: unknown;
  payments?: { refunded?: boolean }[];
  refundRequested?: boolean;
  [key: string]: unknown;
};

export const categories = (state: ServerState) => recordList<CategoryRecord>(state, 'categories');
export const products = (state: ServerState) => recordList<ProductRecord>(state, 'products');
export const orders = (state: ServerState) => recordList<OrderRecord>(state, 'orders');

export const PRODUCT_NOT_FOUND: HandlerResult = {
  status: 404,
  body: { message: 'Product not found' },
};
export const bad = (message: string): HandlerResult => ({ status: 400, body: { message } });
export const forbidden = (message: string): HandlerResult => ({ status: 403, body: { message } });

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function productById(state: ServerState, id: unknown): ProductRecord | undefined {
  return products(state).find((p) => sameId(p._id, id));
}

/** An id, or the `_id` of a record. */
export function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as { _id?: unknown })._id
    : value;
}

export const isOwner = (member: MemberRecord, product: ProductRecord) =>
  sameId(idOf(product.user), member._id);

/** A decimal text (or number) as a number; NaN when it spells none. */
export function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The unit price: the sale price while the item is reduced, else the regular price. */
export function finalPriceOf(product: Record<string, unknown>): number {
  const sale = priceOf(product.salePrice);
  if (sale > 0 && String(product.salePrice) !== String(product.regularPrice)) return sale;
  const regular = priceOf(product.regularPrice);
  return Number.isFinite(regular) ? regular : 0;
}

/** What replies show of a member: never the phone, e-mail or tokens. */
export function publicMember(member: MemberRecord) {
  const { _id, first_name, last_name, roles, profileImg, general_rating, buyer_rating } = member;
  return { _id, first_name, last_name, roles, profileImg, general_rating, buyer_rating };
}

function origin(req: StandInRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/`;
}

const absolute = (req: StandInRequest, path: unknown) =>
  typeof path === 'string' && path !== '' && !/^[a-z]+:/i.test(path)
    ? origin(req) + path.replace(/^\/+/, '')
    : path;

/** Videos and their thumbnails live at the outside video service, as absolute addresses. */
function mediaOf(req: StandInRequest, media: Record<string, unknown>) {
  if (media.type !== 'video') return media;
  const thumbnails = Array.isArray(media.thumbnails)
    ? (media.thumbnails as Record<string, unknown>[]).map((t) => ({
        ...t,
        path: absolute(req, t.path),
      }))
    : media.thumbnails;
  return { ...media, path: absolute(req, media.path), thumbnails };
}

function statisticsOf(state: ServerState, owner: unknown) {
  const own = products(state).filter((p) => sameId(idOf(p.user), owner));
  const ownIds = own.map((p) => p._id);
  const refunded = orders(state).filter(
    (o) =>
      o.products.some((p) => ownIds.some((id) => sameId(idOf(p), id))) &&
      (o.payments ?? []).some((pay) => pay.refunded === true),
  );
  return {
    soldProducts: own.filter((p) => p.saleStatus === true).length,
    activeProducts: own.filter((p) => p.saleStatus !== true).length,
    refundedProducts: refunded.length,
  };
}

export function ordersOf(state: ServerState, product: ProductRecord): OrderRecord[] {
  return orders(state).filter((o) => o.products.some((p) => sameId(idOf(p), product._id)));
}

/** An item as every reply carries it. */
export function presentProduct(
  state: ServerState,
  req: StandInRequest,
  product: ProductRecord,
): Record<string, unknown> {
  const owner = product.user === null ? undefined : memberById(state, idOf(product.user));
  return {
    ...product,
    user: owner ? publicMember(owner) : null,
    category: product.category.map(
      (entry) => categories(state).find((c) => sameId(c._id, idOf(entry))) ?? entry,
    ),
    media: product.media.map((m) => mediaOf(req, m)),
    orders: ordersOf(state, product).map((o) => ({ _id: o._id, user: idOf(o.user) })),
    statistics: statisticsOf(state, idOf(product.user)),
    finalPrice: finalPriceOf(product),
  };
}

/** The member's own latest order of the item, which their Buying list shows with it. */
export function memberOrderOf(
  state: ServerState,
  product: ProductRecord,
  memberId: unknown,
): OrderRecord | undefined {
  return orders(state)
    .filter(
      (o) => sameId(idOf(o.user), memberId) && o.products.some((p) => sameId(idOf(p), product._id)),
    )
    .at(-1);
}

/** An item as a buyer's Buying list holds it: with that buyer's order, when there is one. */
export function buyersView(
  state: ServerState,
  req: StandInRequest,
  product: ProductRecord,
  memberId: unknown,
): Record<string, unknown> {
  const order = memberOrderOf(state, product, memberId);
  return { ...presentProduct(state, req, product), ...(order ? { order } : {}) };
}

/** The members whose Buying lists hold the item: those who made offers on it or ordered it. */
export function buyersOf(state: ServerState, product: ProductRecord): unknown[] {
  const ids = [
    ...product.offers.map((o) => o.user),
    ...ordersOf(state, product).map((o) => idOf(o.user)),
  ];
  return ids.filter((id, i) => ids.findIndex((other) => sameId(other, id)) === i);
}

/**
 * Each buyer named gets the item in their Buying list's form ("update-buying-products"). The
 * apps never say on the socket who they are, so every app hears each buyer's copy.
 */
export function announceToBuyers(
  state: ServerState,
  req: StandInRequest,
  product: ProductRecord,
  buyers: unknown[],
) {
  for (const buyer of buyers) {
    state.emit('update-buying-products', [buyersView(state, req, product, buyer)]);
  }
}

/**
 * The server sends every changed item to every app: to the open lists ("update-products") and
 * to the item's page ("update-product-<id>"); a change of the seller's listing also to the
 * Selling lists ("update-selling-products"), and to the Buying lists of the buyers named.
 */
export function announceProduct(
  state: ServerState,
  req: StandInRequest,
  product: ProductRecord,
  audience: { selling?: boolean; buyers?: unknown[] } = {},
) {
  const shown = presentProduct(state, req, product);
  state.emit('update-products', [shown]);
  state.emit(`update-product-${product._id}`, shown);
  if (audience.selling) state.emit('update-selling-products', [shown]);
  announceToBuyers(state, req, product, audience.buyers ?? []);
}

export function single(query: Params, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/** A page number or size of the query or body: a whole number from 1, else the fallback. */
export function wholeFrom1(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== '' && Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** One page of a list, with the count of them all. */
export function pageOf<T>(list: T[], page: number, pageSize: number) {
  return list.slice((page - 1) * pageSize, page * pageSize);
}

const newestFirst = (a: ProductRecord, b: ProductRecord) =>
  String(b.createdAt).localeCompare(String(a.createdAt));

export function sortNewestFirst(list: ProductRecord[]): ProductRecord[] {
  return [...list].sort(newestFirst);
}

/** A handler for signed-in members only. */
export function signedIn(
  handler: (req: StandInRequest, state: ServerState, member: MemberRecord) => HandlerResult,
) {
  return (req: StandInRequest, state: ServerState): HandlerResult => {
    const member = signedInMember(req, state);
    return member ? handler(req, state, member) : UNAUTHORIZED;
  };
}
