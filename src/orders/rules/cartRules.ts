import {
  getAcceptedUserOfferAmount,
  getPrice,
  getStockQuantity,
  hasSomeUserOfferBeenAccepted,
  isProductQuantityAvailable,
  isProductsQuantityAvailableInCart,
  orderRequiresShipping,
  SHIPMENT_TYPE,
  type Product,
} from '@/marketplace';
import { getShipmentFinalPrice } from '@/shipments/signedIn';
import type { Cart, CartItem, TaxLine, TaxQueryLine } from '../types';

// The checkout's arithmetic. One rule prices an item everywhere: the review's price row, its
// "You Pay" and the cart's amounts, so that what the buyer reads is what the cart holds.

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * What this buyer pays for one unit: the accepted offer, else the price the item shows (the
 * sale price of a reduced item, else the regular one). A price that is missing or unreadable is
 * not-a-number, never 0: a checkout does not sell an item it cannot price.
 */
export function unitPriceFor(product: Product | undefined, buyerId: unknown): number {
  const price = hasSomeUserOfferBeenAccepted(buyerId, product)
    ? getAcceptedUserOfferAmount(product, buyerId)
    : getPrice(product);
  return isBlank(price) ? NaN : Number(price);
}

/** Whether the buyer has an accepted offer: the price row then reads "Offer Price". */
export const paysOfferPrice = (product: Product | undefined, buyerId: unknown) =>
  hasSomeUserOfferBeenAccepted(buyerId, product);

/** The price row: the unit price for the item's quantity. */
export function itemPrice(item: CartItem, buyerId: unknown): number {
  return unitPriceFor(item.product, buyerId) * item.quantity;
}

/**
 * The shipping of an item: 0 for free shipping, pickup and no choice; else the shipment's
 * price (`cost`, then the quote's fixed prices and estimate). Nothing held is 0; a held price
 * that does not read as a number is not-a-number.
 */
export function shippingOf(item: CartItem): number {
  const type = item.shippingType;
  if (!item.shipment || type === SHIPMENT_TYPE.FREE_SHIPPING || type === SHIPMENT_TYPE.LOCAL_PICKUP)
    return 0;
  const cost =
    type === SHIPMENT_TYPE.OWNER_SHIPMENT
      ? item.shipment.cost
      : getShipmentFinalPrice(item.shipment as Parameters<typeof getShipmentFinalPrice>[0]);
  return isBlank(cost) ? 0 : Number(cost);
}

/** The cart's amounts: the items' price, and that plus their shipping. */
export function cartAmounts(items: CartItem[], buyerId: unknown) {
  const amount = items.reduce((sum, item) => sum + itemPrice(item, buyerId), 0);
  const cartTotal = items.reduce((sum, item) => sum + shippingOf(item), amount);
  return { amount, cartTotal };
}

/** The tax of the item's quantity: the first line's tax of one unit times the units. */
export function taxOf(line: TaxLine | undefined, quantity: number): number {
  return line ? Number(line.value) * quantity : 0;
}

/**
 * "You Pay": the price row, the Shipping line and the tax. 0 until a shipping type is chosen,
 * as the review shows it.
 */
export function youPay(item: CartItem, buyerId: unknown, line: TaxLine | undefined): number {
  if (!item.shippingType) return 0;
  return itemPrice(item, buyerId) + shippingOf(item) + taxOf(line, item.quantity);
}

/** Whether the item is sent to the buyer: it offers shipping and pickup is not chosen. */
export function needsShipping(item: CartItem): boolean {
  return orderRequiresShipping(item.product) && item.shippingType !== SHIPMENT_TYPE.LOCAL_PICKUP;
}

const hasAddress = (cart: Cart) => Boolean(cart.deliveryInfo.address?.formatted_address);

/** Whether one item is ready to be ordered: a type chosen, and its shipment where it needs one. */
function isItemReady(item: CartItem, cart: Cart): boolean {
  switch (item.shippingType) {
    case SHIPMENT_TYPE.LOCAL_PICKUP:
      return true;
    case SHIPMENT_TYPE.FREE_SHIPPING:
      return hasAddress(cart);
    case SHIPMENT_TYPE.BRELLOMY_SAME_DAY_DELIVERY:
    case SHIPMENT_TYPE.OWNER_SHIPMENT:
      return Boolean(item.shipment) && hasAddress(cart);
    default:
      return false;
  }
}

/**
 * Whether the cart may be confirmed: a card, every item ready (an item that ships needs a
 * delivery address), the units in stock and a total that is a number. An empty cart is ready
 * when it has a card.
 */
export function isCartAbleToBeConfirmed(cart: Cart): boolean {
  return (
    Boolean(cart.card) &&
    cart.cartItems.every((item) => isItemReady(item, cart)) &&
    isProductsQuantityAvailableInCart(cart.cartItems) &&
    Number.isFinite(cart.cartTotal)
  );
}

/**
 * Why the item cannot be bought as it stands, said on the review: no stock, or a price that
 * cannot be worked out; undefined when nothing stands in the way.
 */
export function itemProblem(item: CartItem, buyerId: unknown): string | undefined {
  if (!isProductQuantityAvailable(item.product, item.quantity)) return SOLD_OUT;
  if (!Number.isFinite(itemPrice(item, buyerId) + shippingOf(item))) return NO_PRICE;
  return undefined;
}

export const SOLD_OUT = 'This item is sold out';
export const NO_PRICE = "This item's price could not be read";

/** The quantity dialog's entry is taken: a whole number from 1 up to the stock. */
export function isQuantityEntryAccepted(entry: string, product: Product | undefined): boolean {
  const text = entry.trim();
  return /^\d+$/.test(text) && isProductQuantityAvailable(product, Number(text));
}

/** Units in stock, as the quantity dialog says it ("Only 3 Available"). */
export const stockOf = (product: Product | undefined) => getStockQuantity(product) ?? 0;

/** The tax query: one line per state-level part of the item's own address. */
export function taxQueryLines(product: Product | undefined): TaxQueryLine[] {
  const parts = product?.fullAddress?.address_components ?? [];
  return parts
    .filter((part) => part.types?.[0] === 'administrative_area_level_1')
    .map((part) => ({ state: part.long_name ?? '', value: product?.finalPrice, quantity: 1 }));
}

/** Money as the checkout shows it: two decimals. */
export const money = (value: number) => value.toFixed(2);
