import { appConstants } from '@/app/constants/appConstants';
import { typedPrice } from '@/shipments/signedIn';
import { getEarningsForProduct } from '../../rules/productPrices';
import type { Product, ProductMedia, ProductPlace } from '../../types';

// The finish step's form: prices, ship-from address, condition, offers and shipping types; its
// checks, and the item it saves.

export type Condition = 'new' | 'used';

export type FinishForm = {
  regularPrice?: string;
  salePrice?: string;
  conditionSelected: Condition;
  hasOffersAllowed: boolean;
  hasLocalPickup: true;
  hasFreeShipping: boolean;
  hasOwnerShipment: boolean;
  shippingPrice?: string;
  hasBrellomyDelivery: boolean;
  shipmentSize?: string;
  address: string;
  fullAddress?: ProductPlace;
  isDefaultSellerDeliveryAddress: boolean;
};

/** What the form reads of the signed-in member. */
export type SellerAddresses = {
  address?: string;
  fullAddress?: ProductPlace;
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: ProductPlace;
} | null;

const priceText = (price: unknown): string | undefined =>
  price === undefined || price === null ? undefined : String(price);

const firstText = (...texts: unknown[]): string =>
  (texts.find((t) => typeof t === 'string' && t !== '') as string | undefined) ?? '';

/** The form as a draft and its seller start it. */
export function initialFinishForm(
  draft: Partial<Product> | null,
  user: SellerAddresses,
): FinishForm {
  return {
    regularPrice: priceText(draft?.regularPrice),
    salePrice: priceText(draft?.salePrice),
    conditionSelected: draft?.conditionNew === true ? 'new' : 'used',
    hasOffersAllowed: draft?.hasOffersAllowed === true,
    hasLocalPickup: true,
    hasFreeShipping: draft?.hasFreeShipping === true,
    hasOwnerShipment: draft?.hasOwnerShipment === true,
    shippingPrice: priceText(draft?.shippingPrice),
    hasBrellomyDelivery: draft?.hasBrellomyDelivery === true,
    shipmentSize: typeof draft?.shipmentSize === 'string' ? draft.shipmentSize : undefined,
    address: firstText(
      draft?.address,
      user?.defaultSellerDeliveryAddress,
      user?.fullAddress?.formatted_address,
    ),
    fullAddress: draft?.fullAddress ?? user?.fullDefaultSellerDeliveryAddress ?? user?.fullAddress,
    isDefaultSellerDeliveryAddress: false,
  };
}

/**
 * A change of a price field ("$" and the price): the first "$" and every character but digits
 * and points go; the rest is taken when it is a price text, else the field keeps its price. A
 * field cleared in one go (select all, delete) leaves "$" and no price, as erasing does.
 */
export function changedPrice(previous: string | undefined, typed: string): string | undefined {
  const cleaned = typed.replace('$', '').replace(/[^\d.]/g, '');
  if (cleaned === '') return '';
  return typedPrice(cleaned) ?? previous;
}

type Shipping = Pick<
  FinishForm,
  'hasFreeShipping' | 'hasOwnerShipment' | 'hasBrellomyDelivery' | 'shippingPrice'
>;

/** The delivery types that switch each other off. */
export const shippingToggles = {
  free: (form: Shipping): Shipping => ({
    hasFreeShipping: !form.hasFreeShipping,
    hasOwnerShipment: false,
    hasBrellomyDelivery: false,
    shippingPrice: '',
  }),
  economy: (form: Shipping): Shipping => ({
    ...form,
    hasOwnerShipment: !form.hasOwnerShipment,
    hasFreeShipping: false,
  }),
  sameDay: (form: Shipping): Shipping => ({
    ...form,
    hasBrellomyDelivery: !form.hasBrellomyDelivery,
    hasFreeShipping: false,
  }),
};

/** The seller's earning on the form's prices; shown only when above zero. */
export function earningOf(form: Pick<FinishForm, 'regularPrice' | 'salePrice'>): string {
  return getEarningsForProduct({
    _id: 0,
    regularPrice: form.regularPrice,
    salePrice: form.salePrice,
  });
}

export const FEE_SHOWN = appConstants.ECOM_EARNINGS.feeToShow;

const isEmpty = (text: string | undefined) => text === undefined || text === '';

/** The form's checks in order: the first that fails gives its message, else null. */
export function finishCheck(form: FinishForm): string | null {
  const regular = Number(form.regularPrice);
  if (isEmpty(form.regularPrice)) return 'You need to complete the item price (regular price)';
  if (regular === 0) return 'The price cannot be zero';
  if (!isEmpty(form.salePrice) && Number(form.salePrice) >= regular) {
    return 'Sale price must be less than regular price';
  }
  if (form.address.trim() === '') return 'You need to select a correct address';
  if (form.hasBrellomyDelivery && isEmpty(form.shipmentSize)) {
    return 'You need to select a correct shipment size';
  }
  if (form.hasOwnerShipment && (isEmpty(form.shippingPrice) || !(Number(form.shippingPrice) > 0))) {
    return 'You need to put a correct shipping price';
  }
  return null;
}

/** The saved item: the draft's details and the form, in the order the server takes them. */
export function savedItem(
  draft: Partial<Product>,
  form: FinishForm,
  media: ProductMedia[],
): Partial<Product> {
  const item: Partial<Product> = {
    media,
    name: draft.name,
    description: draft.description,
    quantity: draft.quantity,
    category: draft.category,
    conditionNew: form.conditionSelected === 'new',
    regularPrice: form.regularPrice,
    salePrice: form.salePrice,
    hasBrellomyDelivery: form.hasBrellomyDelivery,
    shipmentSize: form.shipmentSize,
    hasOffersAllowed: form.hasOffersAllowed,
    address: form.address,
    fullAddress: form.fullAddress,
    hasLocalPickup: true,
    hasOwnerShipment: form.hasOwnerShipment,
    shippingPrice: form.shippingPrice,
    hasFreeShipping: form.hasFreeShipping,
  };
  // A field the form never got stays out of the body.
  for (const key of Object.keys(item) as (keyof Product)[]) {
    if (item[key] === undefined) delete item[key];
  }
  return item;
}
