// The records of orders, the checkout and the seller's earnings as the server sends them.
import type { GeneralRating } from '@/accounts';
import type { Id } from '@/app/ids';
import type { Payment, SavedCard } from '@/app/payments/types';
import type { Product, ShipmentType } from '@/marketplace';
import type { Job, Place } from '@/shipments';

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

/** A buyer as the seller's list replies carry them. */
export type OrderBuyer = {
  _id?: Id;
  first_name?: string;
  last_name?: string;
  profileImg?: string;
  general_rating?: GeneralRating;
  [key: string]: unknown;
};

/** One bought item with its number of units; the list replies carry it. */
export type OrderQuantity = { product?: Product | null; quantity?: number };

/** A payment of an order: the buyer's charge, the seller's share after the fee. */
export type OrderPayment = {
  _id?: Id;
  type?: string;
  amount?: number | string;
  refunded?: boolean;
  [key: string]: unknown;
};

/**
 * The purchase of one marketplace item, created by the server with the cart order. Each reply
 * carries a different part of it; the client never builds one.
 */
export type Order = {
  _id: Id;
  /** The bought items, whole; the first is the order's main product. */
  products?: Product[];
  /** The bought items with their units; the list replies carry these. */
  quantities?: OrderQuantity[];
  /** The buyer, in the seller's list replies. */
  user?: OrderBuyer | null;
  payments?: OrderPayment[];
  shipmentType?: ShipmentType | (string & {});
  /** The delivery job of a same-day delivery, or empty. */
  shipment?: Record<string, unknown> | null;
  createdAt?: string;
  /** The buyer's rating; present once the buyer has rated. */
  rating?: { value?: number; [key: string]: unknown } | null;
  /** The seller's rating of the buyer; present once the seller has rated. */
  buyerRating?: unknown;
  shippingStatus?: boolean;
  refundRequested?: boolean;
  [key: string]: unknown;
};

/** A page of the member's orders. */
export type OrdersPage = { orders: Order[]; totalOrders: number };

/** The search of an order list: null while closed, a text (empty too) while open. */
export type OrderFilter = { searchText: string | null };

/** The body of a rating: the buyer's names the product, the seller's does not. */
export type OrderRating = { orderId: Id; productId?: Id; value: number; comment: string };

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

/** The server's record of one checkout; its read-back holds one order per item. */
export type CartOrder = { _id: Id; orders?: Order[] };
