// The records of the seller's earnings as the server sends them.
import type { Payment, SavedCard } from '@/app/payments/types';
import type { Product, ShipmentType } from '@/marketplace';
import type { Id, Job, Place } from '@/shipments';

export type { Payment, SavedCard };

/** The seller's figures of the last 60 days; shown as the server sent them. */
export type EcomExtraInfo = {
  bimonthlyEarn?: number | string;
  activeProducts?: number | string;
  soldProducts?: number | string;
  unsoldProducts?: number | string;
};

/** The body of GET /payments/stripe/getAvailablePayoutEcom. */
export type EcomEarnings = {
  amount: number;
  amountNoPayout: number;
  extraInfo?: EcomExtraInfo;
};

// The checkout's records.

/** The server's same-day delivery quote for one item and one address: a job's shape. */
export type ShipmentPreview = Job & { errors?: { message?: string }[] };

/** One line of the cart: the checkout holds exactly one. */
export type CartItem = {
  product: Product;
  /** Units bought; 1 when the item is added. */
  quantity: number;
  /**
   * Where the shipping price comes from: the quote for same-day delivery, the seller's price
   * for economy shipping, null for free shipping and pickup; missing until a type is chosen.
   */
  shipment?: ShipmentPreview | { cost?: string | number } | null;
  shippingType?: ShipmentType;
};

export type DeliveryTimeType = 'asap' | 'specific';

/** Where and when to deliver; sent whole with the order. */
export type CartDeliveryInfo = {
  address: Place | null;
  deliveryTimeType?: DeliveryTimeType | null;
  /** The wished time (ISO text) with "specific"; null with "asap". */
  deliverySpecificDateTime: string | null;
  deliveryInstructions?: string;
};

export type Cart = {
  cartItems: CartItem[];
  /** The items' price. */
  amount: number;
  /** `amount` plus the items' shipping. */
  cartTotal: number;
  /** Store the delivery address as the buyer's default once the order is made. */
  saveAddress: boolean;
  hasLocalPickUp: boolean;
  shippingType: string | null;
  deliveryInfo: CartDeliveryInfo;
  /** The card chosen for the payment; null once the buyer taps it again. */
  card?: SavedCard | null;
};

/** A sales-tax query line: the item's state, its price, one unit. */
export type TaxQueryLine = { state: string; value: number | undefined; quantity: 1 };

/** A sales-tax line as the server computed it: the rate in percent and the tax of one unit. */
export type TaxLine = { tax: number; value: number };

/** The body of POST taxs/getTaxsByNames. */
export type TaxReply = { taxs: TaxLine[]; totalTaxs: number };

/** The body of POST cart/. */
export type CartCheckoutRequest = {
  products: { id: Id; quantity: number; shippingType?: string; value: number | undefined }[];
  cardInfo: SavedCard | null | undefined;
  deliveryInfo: CartDeliveryInfo;
  taxs: number[];
};

/** A payment of an order as the server lists it. */
export type OrderPayment = { _id?: string; type?: string; amount?: number | string };

/** What the checkout reads of one order of a cart order. */
export type CartOrderLine = {
  _id: Id;
  products?: Product[];
  payments?: OrderPayment[];
  /** The same-day delivery job; an empty object for other shipping types. */
  shipment?: Job | Record<string, never> | null;
  createdAt?: string;
};

/** The server's record of one checkout; its read-back holds one order per item. */
export type CartOrder = { _id: Id; orders?: CartOrderLine[] };
