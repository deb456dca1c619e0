import { LEE } from '../profileSeed';
import { SHOES_CATEGORY } from '../marketplaceSeed';
import { bodyField, isObject, memberById, nextId, type MemberRecord } from '../members';
import type { Router } from '../router';
import { InputError, type ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  announceProduct,
  announceToBuyers,
  bad,
  buyersOf,
  categories,
  forbidden,
  idOf,
  isOwner,
  orders,
  presentProduct,
  priceOf,
  productById,
  products,
  PRODUCT_NOT_FOUND,
  sameId,
  signedIn,
  type ProductRecord,
} from './productRecords';
import { stillOf } from './videoService';

// The marketplace's writes: posting, editing and removing an item, marking it sold; offers made,
// withdrawn, accepted and declined; watching; visits; a buyer's refund request. Only the owner
// changes an item and acts on its offers; a body that names a member must name the signed-in
// one. Every change of an item goes to the apps as "update-products" and "update-product-<id>",
// a change of the listing also as "update-selling-products", and the items whose buyers' view
// changed as "update-buying-products". Stored media get an `_id` (a media entry without one is
// a device file the app has not uploaded), and a video the server's still picture. The offer call
// answers its refusals with {msg}, as the server does; the others with {message}.

const SUCCESS: HandlerResult = { status: 200, body: { success: true } };
const NOT_OWNER = forbidden('Only the owner can change this item');
const offerRefused = (status: number, msg: string): HandlerResult => ({ status, body: { msg } });

/** The fields a seller sets; the rest (owner, offers, sale status, counters) are the server's. */
const SELLER_FIELDS = [
  'media',
  'name',
  'description',
  'quantity',
  'category',
  'conditionNew',
  'regularPrice',
  'salePrice',
  'hasBrellomyDelivery',
  'shipmentSize',
  'hasOffersAllowed',
  'address',
  'fullAddress',
  'hasLocalPickup',
  'hasOwnerShipment',
  'shippingPrice',
  'hasFreeShipping',
] as const;

const MEDIA_TYPES = ['image', 'video'];

/** The seller's fields of a body, checked and in the stored form; or the refusal. */
function sellerFields(
  state: ServerState,
  body: unknown,
): { fields: Record<string, unknown> } | { refused: HandlerResult } {
  if (!isObject(body)) return { refused: bad('The item is missing') };
  const fields: Record<string, unknown> = {};
  for (const key of SELLER_FIELDS) if (body[key] !== undefined) fields[key] = body[key];

  if (fields.name !== undefined && typeof fields.name !== 'string') {
    return { refused: bad('The name must be a text') };
  }
  if (fields.media !== undefined) {
    const media = fields.media;
    if (
      !Array.isArray(media) ||
      media.some(
        (m) => !isObject(m) || !MEDIA_TYPES.includes(String(m.type)) || typeof m.path !== 'string',
      )
    ) {
      return { refused: bad('Each media needs a type and a path') };
    }
  }
  if (fields.quantity !== undefined && fields.quantity !== null) {
    const stock = Number(fields.quantity);
    if (fields.quantity === '' || !Number.isInteger(stock) || stock < 0) {
      return { refused: bad('The stock must be a whole number') };
    }
    fields.quantity = stock;
  }
  if (fields.category !== undefined) {
    // Sellers send one category id; items keep a list.
    const chosen = Array.isArray(fields.category) ? fields.category : [fields.category];
    if (
      chosen.length === 0 ||
      chosen.some((c) => !categories(state).some((known) => sameId(known._id, idOf(c))))
    ) {
      return { refused: bad('Unknown category') };
    }
    fields.category = chosen.map((c) => Number(idOf(c)));
  }
  if (Array.isArray(fields.media)) fields.media = stored(state, fields.media);
  return { fields };
}

/** Media as stored: each with an `_id`, and a video with its still picture. */
function stored(state: ServerState, media: Record<string, unknown>[]): Record<string, unknown>[] {
  let next = nextId(products(state).flatMap((p) => p.media as { _id?: unknown }[]));
  return media.map((m) => {
    const entry = { ...m };
    if (entry._id === undefined || entry._id === null) {
      entry._id = next;
      next += 1;
    }
    const path = String(entry.path);
    if (entry.type === 'video' && !Array.isArray(entry.thumbnails) && /\.(webm|mp4)$/.test(path)) {
      entry.thumbnails = [{ path: stillOf(path) }];
    }
    return entry;
  });
}

function checkPrices(product: Record<string, unknown>): HandlerResult | undefined {
  const regular = priceOf(product.regularPrice);
  if (!(regular > 0)) return bad('The item needs a regular price above zero');
  const sale = priceOf(product.salePrice);
  if (sale > 0 && sale >= regular) return bad('Sale price must be less than regular price');
  return undefined;
}

function post(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const checked = sellerFields(state, req.body);
  if ('refused' in checked) return checked.refused;
  if (checked.fields.category === undefined) return bad('Unknown category');
  const refused = checkPrices(checked.fields);
  if (refused) return refused;
  const list = products(state);
  const product: ProductRecord = {
    name: '',
    description: '',
    media: [],
    quantity: 1,
    hasLocalPickup: true,
    ...checked.fields,
    _id: nextId(list),
    user: member._id,
    category: checked.fields.category as unknown[],
    offers: [],
    saleStatus: false,
    imported: false,
    visits: 0,
    createdAt: new Date().toISOString(),
  };
  list.push(product);
  announceProduct(state, req, product, { selling: true });
  return { status: 200, body: { product: presentProduct(state, req, product) } };
}

/** The item of the path, when the member owns it. */
function ownItem(
  req: StandInRequest,
  state: ServerState,
  member: MemberRecord,
): ProductRecord | HandlerResult {
  const product = productById(state, req.params.id);
  if (!product) return PRODUCT_NOT_FOUND;
  return isOwner(member, product) ? product : NOT_OWNER;
}

const isResult = (value: ProductRecord | HandlerResult): value is HandlerResult =>
  'status' in value && !('_id' in value);

function edit(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = ownItem(req, state, member);
  if (isResult(product)) return product;
  const checked = sellerFields(state, req.body);
  if ('refused' in checked) return checked.refused;
  const refused = checkPrices({ ...product, ...checked.fields });
  if (refused) return refused;
  Object.assign(product, checked.fields);
  announceProduct(state, req, product, { selling: true, buyers: buyersOf(state, product) });
  return { status: 200, body: { product: presentProduct(state, req, product) } };
}

function remove(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = ownItem(req, state, member);
  if (isResult(product)) return product;
  const list = products(state);
  list.splice(list.indexOf(product), 1);
  return SUCCESS;
}

function markSold(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = ownItem(req, state, member);
  if (isResult(product)) return product;
  product.saleStatus = true;
  announceProduct(state, req, product, { selling: true, buyers: buyersOf(state, product) });
  return SUCCESS;
}

function makeOffer(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = productById(state, req.params.id);
  if (!product) return offerRefused(404, 'Product not found');
  if (!sameId(bodyField(req.body, 'user'), member._id)) {
    return offerRefused(403, 'You can only make offers of your own');
  }
  if (isOwner(member, product)) return offerRefused(400, 'You cannot make an offer on your item');
  if (product.hasOffersAllowed !== true) {
    return offerRefused(400, 'This item does not take offers');
  }
  const amount = bodyField(req.body, 'amount');
  const value = priceOf(typeof amount === 'number' ? String(amount) : amount);
  if (!(value > 0)) return offerRefused(400, 'The offer must be an amount above zero');
  if (product.offers.some((o) => sameId(o.user, member._id) && priceOf(o.amount) === value)) {
    return offerRefused(400, 'Offer already made');
  }
  product.offers.push({
    _id: nextId(products(state).flatMap((p) => p.offers)),
    user: member._id,
    amount: String(amount),
    status: 'PENDING',
  });
  announceProduct(state, req, product, { selling: true, buyers: [member._id] });
  return { status: 200, body: { product: presentProduct(state, req, product) } };
}

function withdrawOffers(
  req: StandInRequest,
  state: ServerState,
  member: MemberRecord,
): HandlerResult {
  const product = productById(state, req.params.id);
  if (!product) return PRODUCT_NOT_FOUND;
  const kept = product.offers.filter((o) => !sameId(o.user, member._id));
  if (kept.length !== product.offers.length) {
    product.offers = kept;
    announceProduct(state, req, product, { selling: true, buyers: [member._id] });
  }
  return SUCCESS;
}

/** Accept or decline one pending offer; one accepted offer per item. */
function decide(status: 'ACCEPTED' | 'DECLINED') {
  return (req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult => {
    const product = ownItem(req, state, member);
    if (isResult(product)) return product;
    const offer = product.offers.find((o) => sameId(o._id, req.params.offerId));
    if (!offer) return { status: 404, body: { message: 'Offer not found' } };
    if (offer.status !== 'PENDING') return bad('This offer has been answered already');
    if (status === 'ACCEPTED' && product.offers.some((o) => o.status === 'ACCEPTED')) {
      return bad('An offer on this item has been accepted already');
    }
    offer.status = status;
    announceProduct(state, req, product, { selling: true, buyers: [offer.user] });
    return SUCCESS;
  };
}

function watching(on: boolean) {
  return (req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult => {
    const product = productById(state, req.params.id);
    if (!product) return PRODUCT_NOT_FOUND;
    const ids = Array.isArray(member.watched_products) ? member.watched_products : [];
    const others = ids.filter((id) => !sameId(id, product._id));
    member.watched_products = on ? [...others, product._id] : others;
    return SUCCESS;
  };
}

/** A view by someone else than the owner counts once per report. */
function visit(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = productById(state, req.params.id);
  if (!product) return PRODUCT_NOT_FOUND;
  if (!sameId(bodyField(req.body, 'user'), member._id)) {
    return forbidden('Visits are reported by the visitor');
  }
  if (!isOwner(member, product)) {
    product.visits = (typeof product.visits === 'number' ? product.visits : 0) + 1;
  }
  return SUCCESS;
}

/** The path names the buyer's order, not the item. */
function refund(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const order = orders(state).find((o) => sameId(o._id, req.params.id));
  if (!order) return { status: 404, body: { message: 'Order not found' } };
  if (!sameId(idOf(order.user), member._id)) {
    return forbidden('Only the buyer can ask for a refund');
  }
  if (order.refundRequested === true) return bad('A refund has been asked for already');
  order.refundRequested = true;
  // The items stay as they were; the buyer's order of each changed.
  for (const id of order.products) {
    const product = productById(state, idOf(id));
    if (product) announceToBuyers(state, req, product, [member._id]);
  }
  return SUCCESS;
}

export function register(router: Router): void {
  router.post('/products', signedIn(post));
  router.put('/products/:id', signedIn(edit));
  router.delete('/products/:id', signedIn(remove));
  router.put('/products/:id/sold', signedIn(markSold));
  router.put('/products/:id/offer', signedIn(makeOffer));
  router.delete('/products/:id/offers', signedIn(withdrawOffers));
  router.put('/products/:id/offers/:offerId/accept', signedIn(decide('ACCEPTED')));
  router.put('/products/:id/offers/:offerId/decline', signedIn(decide('DECLINED')));
  router.put('/products/:id/watch', signedIn(watching(true)));
  router.put('/products/:id/unwatch', signedIn(watching(false)));
  router.put('/products/:id/updateVisits', signedIn(visit));
  router.put('/products/:id/refund', signedIn(refund));
}

export type ProductsOptions = {
  count: number;
  /** The seller of every item; Lee Lister (6) when left out. */
  userId?: number;
  /** The category of every item; Shoes (305) when left out. */
  categoryId?: number;
  /** Removes the seeded and earlier items first. */
  replace?: boolean;
};

const MAX_GENERATED = 10_000;

function wholeOption(input: Record<string, unknown>, key: string, min: number, max: number) {
  const v = input[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new InputError(`${key} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

/** Checks the options of a control call that adds items. */
export function parseProductsOptions(input: unknown): ProductsOptions {
  if (!isObject(input)) throw new InputError('options must be an object');
  const count = wholeOption(input, 'count', 1, MAX_GENERATED);
  if (count === undefined) throw new InputError('count is required');
  if (input.replace !== undefined && typeof input.replace !== 'boolean') {
    throw new InputError('replace must be true or false');
  }
  return {
    count,
    userId: wholeOption(input, 'userId', 1, Number.MAX_SAFE_INTEGER),
    categoryId: wholeOption(input, 'categoryId', 1, Number.MAX_SAFE_INTEGER),
    replace: input.replace === true,
  };
}

/**
 * Adds `count` listed items, each with a picture of its own, dated now a millisecond apart:
 * "Item 1 of N" is the newest. Returns how many items the stand-in then holds.
 */
export function addGeneratedProducts(state: ServerState, options: ProductsOptions): number {
  const { count, userId = LEE, categoryId = SHOES_CATEGORY, replace = false } = options;
  if (!memberById(state, userId)) throw new InputError('no member has that userId');
  if (!categories(state).some((c) => sameId(c._id, categoryId))) {
    throw new InputError('no category has that categoryId');
  }
  if (replace) state.records.products = [];
  const list = products(state);
  const now = Date.now();
  let id = nextId(list);
  let mediaId = nextId(list.flatMap((p) => p.media as { _id?: unknown }[]));
  for (let n = count; n >= 1; n -= 1) {
    list.push({
      _id: id,
      user: userId,
      name: `Item ${n} of ${count}`,
      description: `Generated item number ${n}.`,
      category: [categoryId],
      media: [{ _id: mediaId, type: 'image', path: `product-generated-${id}.png` }],
      quantity: 1 + (n % 4),
      conditionNew: n % 2 === 0,
      regularPrice: String(10 + (n % 50)),
      salePrice: n % 3 === 0 ? String(5 + (n % 50)) : '',
      hasOffersAllowed: n % 2 === 1,
      offers: [],
      saleStatus: false,
      unlisted: false,
      imported: false,
      hasLocalPickup: true,
      hasFreeShipping: false,
      hasOwnerShipment: false,
      shippingPrice: '',
      hasBrellomyDelivery: false,
      shipmentSize: '',
      visits: 0,
      createdAt: new Date(now - (n - 1)).toISOString(),
    });
    id += 1;
    mediaId += 1;
  }
  return list.length;
}
