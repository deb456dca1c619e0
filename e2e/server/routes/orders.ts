/*
 * Answers the order lists, single orders, the shipped mark, ratings and the receipt page. Two
 * factories, one for lists and one for ratings, each build a buyer's and a seller's handler from
 * the same steps. Routes for a single order first look it up and check the member's part in it,
 * and go on only when neither step refuses. Changes are written straight to the stored order and
 * member records, so later replies show them. The receipt alone runs without a signed-in member.
 */
import { bodyField, isObject, memberById, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  isBuyer,
  isSeller,
  mainProductOf,
  ORDER_NOT_FOUND,
  orderOrCartOrder,
  presentOrder,
  type OrderRecord,
} from './orderRecords';
import {
  bad,
  forbidden,
  idOf,
  orders,
  pageOf,
  productById,
  sameId,
  signedIn,
  wholeFrom1,
} from './productRecords';

// The member's marketplace orders: /orders. The lists hold the signed-in member's purchases or
// the orders of the member's items, newest first, filtered by a text in a product's name; an
// order is shown to its buyer and its seller only; the seller marks it shipped; each side rates
// the other once. The receipt page is what "Print receipt" opens in the browser.

const PAGE_SIZE = 10;

/**
 * Times in the same ISO form sort as text in the order of time, so comparing b with a puts the
 * newest first.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  String(b.createdAt).localeCompare(String(a.createdAt));

const productIds = (order: OrderRecord) => (Array.isArray(order.products) ? order.products : []);

/**
 * The text must come in trimmed and in lower case, as list prepares it, because only the name is
 * lowered here. One matching product is enough, and a product that no longer exists counts as
 * having an empty name.
 */
function named(state: ServerState, order: OrderRecord, text: string): boolean {
  return productIds(order).some((id) =>
    String(productById(state, idOf(id))?.name ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/**
 * The test passed in decides whose orders count; everything else is the same for purchases and
 * sales.
 */
function list(mine: (state: ServerState, member: MemberRecord, order: OrderRecord) => boolean) {
  return (req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult => {
    const filter = bodyField(req.body, 'filter');
    // A missing or null filter means no filter. Any other value that is not an object is refused,
    // not ignored.
    if (filter !== undefined && filter !== null && !isObject(filter)) {
      return bad('filter must be an object');
    }
    const searchText = isObject(filter) ? filter.searchText : undefined;
    if (searchText !== undefined && searchText !== null && typeof searchText !== 'string') {
      return bad('searchText must be a text');
    }
    const pagination = bodyField(req.body, 'pagination');
    const page = wholeFrom1(isObject(pagination) ? pagination.page : undefined, 1);
    const pageSize = wholeFrom1(isObject(pagination) ? pagination.pageSize : undefined, PAGE_SIZE);
    const text = typeof searchText === 'string' ? searchText.trim().toLowerCase() : '';
    // filter makes a new array, so the sort does not reorder the stored orders.
    const found = orders(state)
      .filter((o) => mine(state, member, o) && (text === '' || named(state, o, text)))
      .sort(newestFirst);
    // The total is counted before the page is cut: 25 matches in pages of 10 give 5 orders on page
    // 3 and still a total of 25. Only the orders on the page are built into whole records.
    return {
      status: 200,
      body: {
        orders: pageOf(found, page, pageSize).map((o) => presentOrder(state, req, o)),
        totalOrders: found.length,
      },
    };
  };
}

/** The order a path or body names, when the member may touch it; else the refusal. */
function reachable(
  state: ServerState,
  member: MemberRecord,
  id: unknown,
  may: (order: OrderRecord) => boolean,
  refusal: string,
): { order: OrderRecord } | { refused: HandlerResult } {
  // The id may also be that of a cart order, which stands for its first order. An unknown id
  // answers 404 before the member's right is looked at.
  const order = orderOrCartOrder(state, id);
  if (!order) return { refused: ORDER_NOT_FOUND };
  return may(order) ? { order } : { refused: forbidden(refusal) };
}

function markShipped(req: StandInRequest, state: ServerState, member: MemberRecord) {
  const found = reachable(
    state,
    member,
    req.params.id,
    (o) => isSeller(state, member, o),
    'Only the seller can mark this order shipped',
  );
  if ('refused' in found) return found.refused;
  // Sets the flag on the stored order itself, so marking twice gives the same result as once.
  found.order.shippingStatus = true;
  return { status: 200, body: { success: true } };
}

/** The stars and the comment of a rating; the refusal when either is out of bounds. */
function ratingOf(body: unknown): { value: number; comment: string } | { refused: HandlerResult } {
  const value = bodyField(body, 'value');
  // The type is checked strictly, so '4' as text is refused just like 2.5 or 0.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    return { refused: bad('The rating must be from 1 to 5 stars') };
  }
  const comment = bodyField(body, 'comment');
  // The length is that of the raw text, blanks included.
  if (typeof comment !== 'string' || comment.length < 2 || comment.length > 280) {
    return { refused: bad('The comment must have 2 to 280 characters') };
  }
  return { value, comment };
}

/** Adds one rating to a member's average. */
function addToAverage(member: MemberRecord | undefined, key: string, value: number): void {
  // When the rated member no longer exists there is no average to change, but the rating stays on
  // the order.
  if (!member) return;
  const held = isObject(member[key]) ? (member[key] as Record<string, unknown>) : {};
  const raters = typeof held.raters === 'number' ? held.raters : 0;
  const rating = typeof held.rating === 'number' ? held.rating : 0;
  // A stored sum of points is used when there is one: 28 points from 7 raters and a new 4 make 32,
  // and 32 / 8 is 4. Without it the sum is rebuilt from the average: 4.5 from 2 raters and a new 3
  // make 12, and 12 / 3 is 4.
  const points =
    typeof held.ratingPoints === 'number' ? held.ratingPoints + value : rating * raters + value;
  // Keeps two decimals: 13 points from 3 raters give 4.33.
  const average = Math.round((points / (raters + 1)) * 100) / 100;
  member[key] = {
    ...held,
    ...(typeof held.ratingPoints === 'number' ? { ratingPoints: points } : {}),
    rating: average,
    raters: raters + 1,
  };
}

/**
 * The buyer's rating is kept under rating and counts for the owner of the order's first product.
 * The seller's is kept under buyerRating and counts for the buyer. The two keys are separate, so
 * one side's rating does not block the other's.
 */
function rate(asBuyer: boolean) {
  return (req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult => {
    const orderId = bodyField(req.body, 'orderId');
    if (orderId === undefined || orderId === null || orderId === '') {
      return bad('orderId is required');
    }
    const found = reachable(
      state,
      member,
      orderId,
      (o) => (asBuyer ? isBuyer(member, o) : isSeller(state, member, o)),
      asBuyer ? 'Only the buyer can rate this order' : 'Only the seller can rate the buyer',
    );
    if ('refused' in found) return found.refused;
    const { order } = found;
    const productId = bodyField(req.body, 'productId');
    // Only the buyer has to name a product, and it must be one of this order's.
    if (asBuyer && !productIds(order).some((id) => sameId(idOf(id), productId))) {
      return bad('The product is not part of this order');
    }
    const rating = ratingOf(req.body);
    if ('refused' in rating) return rating.refused;
    const key = asBuyer ? 'rating' : 'buyerRating';
    // This comes after the other checks and before the first write, so a refused request changes
    // neither the order nor an average.
    if (order[key] !== undefined && order[key] !== null) {
      return bad(
        asBuyer ? 'This order has been rated already' : 'This buyer has been rated already',
      );
    }
    order[key] = { ...rating, user: member._id, createdAt: new Date().toISOString() };
    if (asBuyer) {
      addToAverage(
        memberById(state, idOf(mainProductOf(state, order)?.user)),
        'general_rating',
        rating.value,
      );
    } else {
      addToAverage(memberById(state, idOf(order.user)), 'buyer_rating', rating.value);
    }
    return { status: 200, body: { success: true } };
  };
}

function one(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const found = reachable(
    state,
    member,
    req.params.id,
    (o) => isBuyer(member, o) || isSeller(state, member, o),
    'Only the buyer and the seller can see this order',
  );
  if ('refused' in found) return found.refused;
  return { status: 200, body: presentOrder(state, req, found.order) };
}

/**
 * Replaces all five characters in one pass, so the & of a new entity is not escaped again: <b>
 * becomes &lt;b&gt;.
 */
const escape = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * 14.8 becomes $14.80, and a value that is not a number becomes an empty text.
 */
const dollars = (value: unknown) => {
  const amount = Number(value);
  return Number.isFinite(amount) ? `$${amount.toFixed(2)}` : '';
};

const SHIPPING_LABELS: Record<string, string> = {
  'brellomy-same-day-delivery': 'Same day delivery',
  'owner-shipment': 'Economy shipping',
  'free-shipping': 'Free shipping',
  'local-pickup': 'Local pickup',
};

/**
 * The title is escaped here but the body goes in as it is, so callers must escape each value they
 * put into it.
 */
function page(title: string, body: string, status = 200): HandlerResult {
  const html = [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title></head>`,
    `<body style="font-family: sans-serif; margin: 2em; max-width: 40em">${body}</body>`,
    '</html>',
  ].join('\n');
  return { status, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

const row = (label: string, value: string) =>
  `<tr><th style="text-align: left; padding-right: 1em">${escape(label)}</th><td>${escape(value)}</td></tr>`;

/**
 * Opened in the browser without the sign-in headers, so it shows what was bought and paid, and
 * no names or addresses.
 */
function receipt(req: StandInRequest, state: ServerState): HandlerResult {
  const order = orderOrCartOrder(state, req.params.id);
  if (!order) {
    return page(
      'Receipt not found',
      '<h1>Receipt not found</h1><p>There is no such order.</p>',
      404,
    );
  }
  const quantities = Array.isArray(order.quantities) ? order.quantities.filter(isObject) : [];
  const items = quantities.map((q) => {
    const product = productById(state, idOf(q.product));
    return `<li>${escape(q.quantity)} × ${escape(product?.name ?? 'Item')}</li>`;
  });
  // Transfers to the seller are also among an order's payments. For an order with a payment of
  // 14.80 and a transfer of 9, the receipt lists and totals only the 14.80.
  const paid = (Array.isArray(order.payments) ? order.payments : [])
    .filter(isObject)
    .filter((p) => p.type === 'product_payment');
  // A missing or unreadable date leaves its cell empty. The date is written in UTC, so the text
  // does not depend on the server's time zone.
  const created = new Date(String(order.createdAt));
  const lines = [
    '<h1>Receipt</h1>',
    `<p>Order #${escape(order._id)}</p>`,
    '<table>',
    row('Date', Number.isNaN(created.getTime()) ? '' : created.toUTCString()),
    row('Shipping', SHIPPING_LABELS[String(order.shipmentType)] ?? ''),
    '</table>',
    `<h2>Items</h2><ul>${items.join('')}</ul>`,
    '<h2>Payments</h2>',
    '<table>',
    ...paid.map((p) =>
      row(
        p.refunded === true ? 'Payment (refunded)' : 'Payment',
        `${dollars(p.amount)}${Number(p.tax) > 0 ? ` (tax ${dollars(p.tax)})` : ''}`,
      ),
    ),
    row('Total', dollars(paid.reduce((sum, p) => sum + (Number(p.amount) || 0), 0))),
    '</table>',
    '<p><small>A demo receipt of the local stand-in back-end.</small></p>',
  ];
  return page(`Receipt: order ${String(order._id)}`, lines.join('\n'));
}

/**
 * signedIn supplies the member that the handlers take as their third argument. The receipt takes
 * no member and is registered without it.
 */
export function register(router: Router): void {
  router.post('/orders/getMyFilteredOrders', signedIn(list((_s, m, o) => isBuyer(m, o))));
  router.post('/orders/getMyFilteredSellingOrders', signedIn(list((s, m, o) => isSeller(s, m, o))));
  router.get('/orders/markOrderAsShipped/:id', signedIn(markShipped));
  router.post('/orders/rate', signedIn(rate(true)));
  router.post('/orders/rateBuyer', signedIn(rate(false)));
  router.get('/orders/:id/receipt', receipt);
  router.get('/orders/:id', signedIn(one));
}
