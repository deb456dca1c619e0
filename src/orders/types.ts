// The records of orders and of the seller's earnings as the server sends them.
import type { GeneralRating } from '@/accounts';
import type { Id } from '@/app/ids';
import type { Payment } from '@/app/payments/types';
import type { Product, ShipmentType } from '@/marketplace';

export type { Payment };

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
