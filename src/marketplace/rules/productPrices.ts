import { appConstants } from '@/app/constants/appConstants';
import type { Product } from '../types';
import { SHIPMENT_TYPE } from './productTables';
import { getAcceptedUserOfferAmount, hasSomeUserOfferBeenAccepted } from './productOffers';

// Prices, stock and shipping of an item. Prices are decimal texts; a rule that compares or
// computes reads the number a text spells (an empty text reads as 0, an unreadable one as none).

type MaybeProduct = Product | null | undefined;
type Price = Product['regularPrice'];

const isSet = (price: Price): price is string | number =>
  price !== undefined && price !== null && price !== '';

const aboveZero = (price: Price) => isSet(price) && Number(price) > 0;

/** Reduced: a sale price above zero that differs, as held, from the regular price. */
export function isOnSale(product: MaybeProduct): boolean {
  const sale = product?.salePrice;
  return aboveZero(sale) && String(sale) !== String(product?.regularPrice ?? '');
}

/** Whether the item shows a price at all. */
export function havePricePosted(product: MaybeProduct): boolean {
  return aboveZero(product?.regularPrice) || aboveZero(product?.salePrice);
}

/** The price that shows, as held: the sale price of a reduced item, else the regular one. */
export function getPrice(product: MaybeProduct): Price {
  return isOnSale(product) ? product?.salePrice : product?.regularPrice;
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** How much the sale price takes off, in whole percent, halves upwards; 0 when unreadable. */
export function calculateSaleDiffPercentage(product: MaybeProduct): number {
  const regular = Number(product?.regularPrice ?? NaN);
  const difference = twoDecimals(regular - Number(product?.salePrice ?? NaN));
  const percent = Math.round((100 * difference) / regular);
  return Number.isFinite(percent) ? percent : 0;
}

/** What this member pays for the quantity: at their accepted offer, else at the price shown. */
export function getOfferOrPriceForUser(
  product: MaybeProduct,
  userId: unknown,
  quantity: number = 1,
): number {
  const unit = hasSomeUserOfferBeenAccepted(userId, product)
    ? getAcceptedUserOfferAmount(product, userId)
    : getPrice(product);
  return Number(unit ?? 0) * quantity;
}

/** The seller's earning on one unit, less the marketplace fee, with two decimals. */
export function getEarningsForProduct(product: MaybeProduct): string {
  const read = (price: Price) => {
    const value = Number(price ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const sale = read(product?.salePrice);
  const price = sale !== 0 ? sale : read(product?.regularPrice);
  return (price - price * appConstants.ECOM_EARNINGS.feeValue).toFixed(2);
}

/** Units left: null or missing is one; a negative or unreadable stock is none (undefined). */
export function getStockQuantity(product: MaybeProduct): number | undefined {
  const quantity = product?.quantity;
  if (quantity === undefined || quantity === null) return 1;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 0
    ? quantity
    : undefined;
}

export function hasProductStockAvailable(product: MaybeProduct): boolean {
  return (getStockQuantity(product) ?? 0) > 0;
}

/** Whether that many units can be bought. */
export function isProductQuantityAvailable(product: MaybeProduct, quantity: number): boolean {
  const stock = getStockQuantity(product) ?? 0;
  return stock > 0 && quantity > 0 && quantity <= stock;
}

/** Whether every cart line can be bought as asked; an empty cart can. */
export function isProductsQuantityAvailableInCart(
  items: { product?: MaybeProduct; quantity: number }[],
): boolean {
  return items.every((item) => isProductQuantityAvailable(item.product, item.quantity));
}

export function hasBeenSold(product: MaybeProduct): boolean {
  return Boolean(product?.saleStatus);
}

/** Whether the item is sent to its buyer: any shipping type besides local pickup. */
export function productRequiresShipping(product: MaybeProduct): boolean {
  return Boolean(
    product?.hasBrellomyDelivery || product?.hasOwnerShipment || product?.hasFreeShipping,
  );
}

export const orderRequiresShipping = productRequiresShipping;

const SHIPPING_LABELS: Record<string, string> = {
  [SHIPMENT_TYPE.LOCAL_PICKUP]: 'Local Pickup',
  [SHIPMENT_TYPE.FREE_SHIPPING]: 'Free Shipping',
  [SHIPMENT_TYPE.OWNER_SHIPMENT]: 'Economy Shipment',
  [SHIPMENT_TYPE.BRELLOMY_SAME_DAY_DELIVERY]: 'Brellomy Same Day Delivery',
};

/** The label of a shipping type; any other value gives the empty text. */
export function getShippingType(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SHIPPING_LABELS, type)
    ? SHIPPING_LABELS[type]
    : '';
}
