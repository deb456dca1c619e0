import { isObject, memberById, recordList, type MemberRecord } from '../members';
import { InputError, type ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  idOf,
  orders,
  presentProduct,
  productById,
  products,
  publicMember,
  sameId,
  type OrderRecord,
} from './productRecords';

// How the server keeps and answers marketplace orders. An order is stored with ids (its products,
// its buyer) and answered with whole records: its products, its quantities' products with their
// owners, and the buyer as a public member record. A cart order groups the orders of one
// checkout. Ids of orders made here are "O" + a number, of cart orders "C" + a number.

export type { OrderRecord };

export type CartOrderRecord = {
  _id: string;
  user: number;
  orders: unknown[];
  createdAt: string;
};

export const cartOrders = (state: ServerState) => recordList<CartOrderRecord>(state, 'cartOrders');

export const ORDER_NOT_FOUND: HandlerResult = { status: 404, body: { message: 'Order not found' } };

/** The next id of the form prefix + number, counting what the list holds already. */
export function nextPrefixedId(list: { _id?: unknown }[], prefix: string): string {
  const taken = list
    .map((r) => String(r._id ?? ''))
    .filter((id) => id.startsWith(prefix))
    .map((id) => Number(id.slice(prefix.length)))
    .filter((n) => Number.isInteger(n));
  return `${prefix}${Math.max(0, ...taken) + 1}`;
}

export function orderById(state: ServerState, id: unknown): OrderRecord | undefined {
  return orders(state).find((o) => sameId(o._id, id));
}

/** An order by its id, or the first order of a cart order by the cart order's id. */
export function orderOrCartOrder(state: ServerState, id: unknown): OrderRecord | undefined {
  const order = orderById(state, id);
  if (order) return order;
  const cart = cartOrders(state).find((c) => sameId(c._id, id));
  return cart && cart.orders.length > 0 ? orderById(state, idOf(cart.orders[0])) : undefined;
}

/** The order's main product's record. */
export function mainProductOf(state: ServerState, order: OrderRecord) {
  const first = Array.isArray(order.products) ? order.products[0] : undefined;
  return first === undefined ? undefined : productById(state, idOf(first));
}

export const isBuyer = (member: MemberRecord, order: OrderRecord) =>
  sameId(idOf(order.user), member._id);

/** The seller is the owner of the order's products. */
export function isSeller(state: ServerState, member: MemberRecord, order: OrderRecord): boolean {
  const ids = Array.isArray(order.products) ? order.products : [];
  return ids.some((id) => sameId(idOf(productById(state, idOf(id))?.user), member._id));
}

/** The order as every reply carries it. */
export function presentOrder(
  state: ServerState,
  req: StandInRequest,
  order: OrderRecord,
): Record<string, unknown> {
  const productOf = (id: unknown) => {
    const product = productById(state, idOf(id));
    return product ? presentProduct(state, req, product) : null;
  };
  const buyer = memberById(state, idOf(order.user));
  const quantities = Array.isArray(order.quantities) ? order.quantities : [];
  return {
    ...order,
    products: (Array.isArray(order.products) ? order.products : [])
      .map(productOf)
      .filter((p) => p !== null),
    quantities: quantities.filter(isObject).map((q) => ({ ...q, product: productOf(q.product) })),
    user: buyer ? publicMember(buyer) : null,
    payments: Array.isArray(order.payments) ? order.payments : [],
    shipment: isObject(order.shipment) ? order.shipment : {},
  };
}

/** A payment's `orderId` as the payment replies carry it: the order with its products. */
export function paymentOrder(state: ServerState, req: StandInRequest, id: unknown): unknown {
  if (isObject(id)) return id;
  const order = orderById(state, id);
  return order ? presentOrder(state, req, order) : id;
}

/** What the test hook of generated orders takes. */
export type OrdersOptions = {
  count: number;
  productId: number;
  /** Spreads the orders over all this seller's items, in turn, in place of one item. */
  sellerId?: number;
  buyerId: number;
  replace: boolean;
};

const MAX_GENERATED_ORDERS = 5000;

function wholeIn(input: Record<string, unknown>, key: string, max: number): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new InputError(`${key} must be a whole number from 1 to ${max}`);
  }
  return value;
}

export function parseOrdersOptions(input: unknown): OrdersOptions {
  if (!isObject(input)) throw new InputError('options must be an object');
  const count = wholeIn(input, 'count', MAX_GENERATED_ORDERS);
  if (count === undefined) throw new InputError('count is required');
  if (input.replace !== undefined && typeof input.replace !== 'boolean') {
    throw new InputError('replace must be true or false');
  }
  return {
    count,
    // Sam's desk lamp, bought by Ann, unless said otherwise.
    productId: wholeIn(input, 'productId', Number.MAX_SAFE_INTEGER) ?? 502,
    sellerId: wholeIn(input, 'sellerId', Number.MAX_SAFE_INTEGER),
    buyerId: wholeIn(input, 'buyerId', Number.MAX_SAFE_INTEGER) ?? 1,
    replace: input.replace === true,
  };
}

/**
 * Adds `count` paid orders by one buyer, of one item or of each of a seller's items in turn, a
 * minute apart: the first added ("G1" on an empty list) is the newest. Returns how many orders
 * the stand-in then holds.
 */
export function addGeneratedOrders(state: ServerState, options: OrdersOptions): number {
  const { count, productId, sellerId, buyerId, replace } = options;
  const items =
    sellerId === undefined
      ? [productById(state, productId)?._id].filter((id) => id !== undefined)
      : products(state)
          .filter((p) => sameId(idOf(p.user), sellerId))
          .map((p) => p._id);
  if (items.length === 0) throw new InputError('no item has that productId or sellerId');
  if (!memberById(state, buyerId)) throw new InputError('no member has that buyerId');
  if (replace) state.records.orders = [];
  const list = orders(state);
  const first = Number(nextPrefixedId(list, 'G').slice(1));
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    const n = first + i;
    const item = items[i % items.length];
    list.push({
      _id: `G${n}`,
      products: [item],
      quantities: [{ product: item, quantity: 1 }],
      user: buyerId,
      payments: [
        { _id: `pay_G${n}`, type: 'product_payment', amount: 20, tax: 0, refunded: false },
      ],
      shipmentType: 'local-pickup',
      shipment: {},
      shippingStatus: false,
      refundRequested: false,
      createdAt: new Date(now - (i + 1) * 60_000).toISOString(),
    });
  }
  return list.length;
}
