/*
 * Answers four requests: a tax quote, a purchase, the read-back of a purchase and the saving of a
 * delivery address. A purchase runs in two phases. First lineOf turns each cart entry into a
 * priced Line or a refusal; then checkout, once the card has passed too, writes charge, payments,
 * orders and cart order from those Lines without pricing again. The records live in lists on the
 * ServerState, and the product and member records found there are changed in place. The tax quote
 * works from the price and state in its request, while a purchase takes both from the stored
 * product.
 */
import { randomBytes } from 'node:crypto';

import { bodyField, isObject, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  cartOrders,
  nextPrefixedId,
  presentOrder,
  type CartOrderRecord,
  type OrderRecord,
} from './orderRecords';
import { payments as paymentRecords, type PaymentRecord } from './paymentRecords';
import { charges, savedCards, type ChargeRecord } from './payments';
import {
  announceProduct,
  bad,
  finalPriceOf,
  forbidden,
  isOwner,
  orders,
  priceOf,
  productById,
  PRODUCT_NOT_FOUND,
  sameId,
  signedIn,
  type ProductRecord,
} from './productRecords';
import { sameDayQuote } from './products';

// Checkout: the sales tax of a cart's items, the cart order and its read-back, and the buyer's
// default delivery address. POST /cart checks everything first (the items, their stock and
// shipping, the price, the buyer's card), then charges the card once for the whole cart, and
// only then makes one order per item with its "product_payment", lowers the stock and keeps the
// cart order. A refused cart leaves nothing behind; a charged one is complete before the reply
// goes out, so an app that lost the reply finds the orders among the buyer's purchases.

/** Sales tax rates in percent by state (stand-in values); other states have none. */
export const TAX_RATES: Readonly<Record<string, number>> = {
  Massachusetts: 8,
  'New York': 8.875,
  California: 7.25,
  Texas: 6.25,
  'New Hampshire': 0,
};

/** Charges of a saved card ending in these digits are declined, as the processor's test card. */
export const DECLINED_AT_CHARGE_LAST4 = '0341';

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The own-property check keeps inherited names such as "constructor" from being looked up as a
 * rate. The match is exact, so "texas" gets 0 while "Texas" gets 6.25.
 */
const rateOf = (state: unknown) =>
  typeof state === 'string' && Object.prototype.hasOwnProperty.call(TAX_RATES, state)
    ? TAX_RATES[state]
    : 0;

/** The first-level area (a state) of an item's address. */
function stateOf(product: ProductRecord): string | undefined {
  const full = product.fullAddress;
  const parts =
    isObject(full) && Array.isArray(full.address_components) ? full.address_components : [];
  // Only the first entry of `types` is compared. An address without such a component gives
  // undefined, which rateOf turns into a rate of 0.
  const area = parts.find(
    (p) => isObject(p) && Array.isArray(p.types) && p.types[0] === 'administrative_area_level_1',
  );
  return isObject(area) && typeof area.long_name === 'string' ? area.long_name : undefined;
}

function taxes(req: StandInRequest): HandlerResult {
  const lines = bodyField(req.body, 'products');
  if (!Array.isArray(lines)) return bad('products must be a list');
  const shown: { tax: number; value: number }[] = [];
  let total = 0;
  for (const line of lines) {
    // NaN stands for a line that is no object, so the check below refuses it together with
    // unusable prices.
    const value = isObject(line) ? priceOf(line.value) : NaN;
    // A missing quantity counts as 1, and a numeric string is converted; null becomes 0 and is
    // refused below.
    const quantity = isObject(line) && line.quantity !== undefined ? Number(line.quantity) : 1;
    if (!isObject(line) || typeof line.state !== 'string' || !Number.isFinite(value)) {
      return bad('Each line needs a state and a price');
    }
    if (!Number.isInteger(quantity) || quantity < 1)
      return bad('The quantity must be a whole number');
    const tax = rateOf(line.state);
    // Tax is rounded per unit before it is multiplied: 19.99 at 7.25 percent is 1.449275, shown as
    // 1.45, and three units add 4.35 to the total.
    const perUnit = cents((value * tax) / 100);
    shown.push({ tax, value: perUnit });
    total += perUnit * quantity;
  }
  return { status: 200, body: { taxs: shown, totalTaxs: cents(total) } };
}

/**
 * Maps each accepted shipping type to the test a product must pass to offer it. A new type needs
 * an entry here, and a branch in lineOf if it costs anything, since shipping starts at 0 there.
 */
const SHIPPING_TYPES: Record<string, (p: ProductRecord) => boolean> = {
  'local-pickup': () => true,
  'free-shipping': (p) => p.hasFreeShipping === true,
  'owner-shipment': (p) => p.hasOwnerShipment === true,
  'brellomy-same-day-delivery': (p) => p.hasBrellomyDelivery === true,
};

/** A product without a stock value has one unit. */
const stockOf = (p: ProductRecord) =>
  typeof p.quantity === 'number' && Number.isInteger(p.quantity) ? p.quantity : 1;

/** The buyer's accepted offer is the unit price, else the item's price. */
function unitPrice(product: ProductRecord, buyer: MemberRecord): number {
  // The offer must be both accepted and made by this buyer; another member's accepted offer leaves
  // the price unchanged.
  const offer = product.offers.find((o) => o.status === 'ACCEPTED' && sameId(o.user, buyer._id));
  return offer ? priceOf(offer.amount) : finalPriceOf(product);
}

/**
 * `tax` covers the whole quantity, and `amount` is what the buyer pays for the line, with shipping
 * and tax included. `shipment` stays empty except for same-day delivery.
 */
type Line = {
  product: ProductRecord;
  quantity: number;
  shippingType: string;
  shipment: Record<string, unknown>;
  tax: number;
  amount: number;
};

/** One checked line of the cart, priced; or the refusal. */
function lineOf(
  entry: unknown,
  buyer: MemberRecord,
  address: string | undefined,
  deliveryInfo: Record<string, unknown>,
  state: ServerState,
): Line | HandlerResult {
  if (!isObject(entry)) return bad('Each item needs an id');
  const product = productById(state, entry.id);
  if (!product) return PRODUCT_NOT_FOUND;
  if (isOwner(buyer, product)) return bad('You cannot buy your own item');
  if (product.imported === true) return bad('This item is sold on another shop');
  const quantity = entry.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return bad('The quantity must be a whole number from 1');
  }
  const stock = stockOf(product);
  if (product.saleStatus === true || stock < 1) return bad('This item is sold out');
  if (quantity > stock) return bad(`Only ${stock} available`);
  // A missing type becomes the string "undefined", which is no key of the table, so it ends in the
  // refusal below.
  const shippingType = String(entry.shippingType);
  const offered = Object.prototype.hasOwnProperty.call(SHIPPING_TYPES, shippingType)
    ? SHIPPING_TYPES[shippingType]
    : undefined;
  if (!offered?.(product)) return bad('This shipping type is not offered for this item');
  if (shippingType !== 'local-pickup' && address === undefined) {
    return bad('A delivery address is needed');
  }
  // The app sends the price it showed; a price changed since is not charged unseen.
  if (
    priceOf(typeof entry.value === 'number' ? entry.value : String(entry.value)) !==
    finalPriceOf(product)
  ) {
    // The comparison uses the item's own price even when the buyer has an accepted offer; the
    // offer only enters through unitPrice further down. If either side is NaN the two are unequal,
    // so an unreadable price also ends here.
    return { status: 409, body: { message: 'The price of this item has changed' } };
  }
  let shipping = 0;
  let shipment: Record<string, unknown> = {};
  if (shippingType === 'owner-shipment') {
    const cost = priceOf(product.shippingPrice);
    shipping = Number.isFinite(cost) ? cost : 0;
  }
  if (shippingType === 'brellomy-same-day-delivery') {
    // A missing or unreadable time gives an invalid Date, which is passed to the quote as
    // undefined.
    const at = new Date(String(deliveryInfo.deliverySpecificDateTime));
    const quote = sameDayQuote(
      product,
      address,
      typeof deliveryInfo.deliveryTimeType === 'string' ? deliveryInfo.deliveryTimeType : undefined,
      Number.isNaN(at.getTime()) ? undefined : at,
    );
    const errors = Array.isArray(quote.errors) ? quote.errors : [];
    if (errors.length > 0) {
      return bad(String(isObject(errors[0]) ? errors[0].message : 'No delivery'));
    }
    shipping = Number(quote.cost);
    // The quote is spread first, so the job id and state set here win over fields of the same name
    // in it.
    shipment = {
      ...quote,
      _id: `job_${randomBytes(6).toString('hex')}`,
      jobState: 'Looking for Driver',
    };
  }
  const unit = unitPrice(product, buyer);
  // Two units at 20 with an 8 percent rate give a tax of 3.2; with 5 for shipping the amount is
  // 48.2. Shipping itself is not taxed.
  const tax = cents(((unit * rateOf(stateOf(product))) / 100) * quantity);
  return {
    product,
    quantity,
    shippingType,
    shipment,
    tax,
    amount: cents(unit * quantity + shipping + tax),
  };
}

/**
 * Tells the two results apart by the `status` key alone, so Line must never gain a field of that
 * name.
 */
const isRefusal = (value: Line | HandlerResult): value is HandlerResult => 'status' in value;

function checkout(req: StandInRequest, state: ServerState, buyer: MemberRecord): HandlerResult {
  const entries = bodyField(req.body, 'products');
  if (!Array.isArray(entries) || entries.length === 0) return bad('The cart is empty');
  const taxs = bodyField(req.body, 'taxs');
  // The list is only checked for its shape; the tax charged is the one lineOf works out.
  if (taxs !== undefined && !Array.isArray(taxs)) return bad('taxs must be a list');
  const info = bodyField(req.body, 'deliveryInfo');
  const deliveryInfo = isObject(info) ? info : {};
  const place = deliveryInfo.address;
  const address =
    isObject(place) &&
    typeof place.formatted_address === 'string' &&
    place.formatted_address.trim() !== ''
      ? place.formatted_address
      : undefined;

  const lines: Line[] = [];
  for (const entry of entries) {
    const line = lineOf(entry, buyer, address, deliveryInfo, state);
    if (isRefusal(line)) return line;
    // lineOf compares each entry with the full stock, so with 3 in stock two entries of 2 would
    // both pass. Refusing repeats keeps the later subtraction from going below zero.
    if (lines.some((l) => sameId(l.product._id, line.product._id))) return bad('Each item once');
    lines.push(line);
  }

  const cardInfo = bodyField(req.body, 'cardInfo');
  const customer = isObject(cardInfo) ? cardInfo.customer : undefined;
  // The customer named in the request must be the buyer's own, which stops a member from paying
  // with someone else's card.
  if (typeof customer !== 'string' || customer === '' || buyer.stripe_customer_id !== customer) {
    return forbidden('Forbidden');
  }
  const card = savedCards(state).find(
    (c) => c.customer === customer && isObject(cardInfo) && c.id === cardInfo.id,
  );
  if (!card) return { status: 404, body: { message: 'No such card' } };
  // The last refusal: nothing has been stored up to here, and no later step returns an error.
  if (card.last4 === DECLINED_AT_CHARGE_LAST4) {
    return { status: 402, body: { message: 'Your card was declined.' } };
  }

  const now = new Date().toISOString();
  const charge: ChargeRecord = {
    id: `ch_${randomBytes(12).toString('hex')}`,
    customer,
    source: { id: card.id, brand: card.brand, last4: card.last4 },
    user_id: buyer._id,
    amount: cents(lines.reduce((sum, l) => sum + l.amount, 0)),
    description: 'Marketplace order',
    paymentType: 'product_payment',
  };
  charges(state).push(charge);

  // Drawn before the loop because each order carries it in `cartOrder`, though the cart record is
  // stored only after the orders exist.
  const cartId = nextPrefixedId(cartOrders(state), 'C');
  const made: OrderRecord[] = [];
  for (const line of lines) {
    const orderId = nextPrefixedId(orders(state), 'O');
    const payment: PaymentRecord = {
      _id: `pay_${randomBytes(8).toString('hex')}`,
      type: 'product_payment',
      amount: line.amount,
      tax: line.tax,
      refunded: false,
      createdAt: now,
      user_id: buyer._id,
      to_user_id: line.product.user,
      orderId,
      chargeId: charge.id,
      description: line.product.name,
      card: { brand: card.brand, last4: card.last4 },
    };
    // The payment is kept in full here and in short form inside the order, both under the same
    // `_id`.
    paymentRecords(state).push(payment);
    const order: OrderRecord = {
      _id: orderId,
      products: [line.product._id],
      quantities: [{ product: line.product._id, quantity: line.quantity }],
      user: buyer._id,
      payments: [
        {
          _id: payment._id,
          type: 'product_payment',
          amount: line.amount,
          tax: line.tax,
          refunded: false,
        },
      ],
      shipmentType: line.shippingType,
      shipment: line.shipment,
      deliveryInfo,
      shippingStatus: false,
      refundRequested: false,
      cartOrder: cartId,
      createdAt: now,
    };
    orders(state).push(order);
    made.push(order);
    // stockOf reads a product without a stock value as 1, so its sale stores 0 and the next line
    // marks it sold. The announcement comes after both changes.
    line.product.quantity = stockOf(line.product) - line.quantity;
    if (line.product.quantity === 0) line.product.saleStatus = true;
    announceProduct(state, req, line.product);
  }
  const cart: CartOrderRecord = {
    _id: cartId,
    user: buyer._id,
    orders: made.map((o) => o._id),
    createdAt: now,
  };
  cartOrders(state).push(cart);
  return { status: 200, body: { data: { _id: cart._id } } };
}

function cartOrder(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const cart = cartOrders(state).find((c) => sameId(c._id, req.params.id));
  if (!cart) return { status: 404, body: { message: 'Order not found' } };
  if (!sameId(cart.user, member._id)) return forbidden('Only the buyer can see this order');
  // The cart stores order ids only. They are resolved in purchase order, and an id whose order is
  // no longer found is left out.
  const list = cart.orders
    .map((id) => orders(state).find((o) => sameId(o._id, id)))
    .filter((o): o is OrderRecord => o !== undefined)
    .map((o) => presentOrder(state, req, o));
  // The orders replace the ids in a copy, so the stored cart keeps its ids.
  return { status: 200, body: { data: { ...cart, orders: list } } };
}

function saveAddress(
  req: StandInRequest,
  _state: ServerState,
  member: MemberRecord,
): HandlerResult {
  const text = bodyField(req.body, 'defaultDeliveryAddress');
  const place = bodyField(req.body, 'fullDefaultDeliveryAddress');
  if (
    typeof text !== 'string' ||
    text.trim() === '' ||
    !isObject(place) ||
    typeof place.formatted_address !== 'string'
  ) {
    return bad('A delivery address is needed');
  }
  // Both forms are replaced together, after both have passed the check. Checkout does not read
  // them: it uses the address sent with the cart.
  member.defaultDeliveryAddress = text;
  member.fullDefaultDeliveryAddress = place;
  return { status: 200, body: { success: true, user: member } };
}

export function register(router: Router): void {
  router.post('/taxs/getTaxsByNames', signedIn(taxes));
  router.post('/cart', signedIn(checkout));
  router.get('/cart-order/:id', signedIn(cartOrder));
  router.put('/user/saveDefaultDeliveryAddress', signedIn(saveAddress));
}
