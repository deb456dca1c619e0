import type { Product } from '@/marketplace';
import type { Cart, EcomExtraInfo, Order, OrderFilter, Payment, TaxLine } from '../types';

// The starting states of the orders' slices. They load with the first screen (the root reducer
// holds them); each reducer comes with the signed-in code that uses it.

export type EcommerceEarningsState = {
  /** What can be paid out now, dollars. */
  amountReadyPayout: number;
  /** All earnings, payments still in progress included, dollars. */
  amountNoPayout: number;
  extraInfo?: EcomExtraInfo;
  fetchingAmount: boolean;
  fetchingBalance: boolean;
  /** The seller's payouts, in the server's order. */
  balance: Payment[];
  /**
   * The last earnings load failed: the amounts shown may be stale (a payout may have been made
   * since), so nothing is offered for payout until a load succeeds.
   */
  amountFailed: boolean;
  /** A payout request runs; kept here so that leaving the screen and coming back sees it. */
  payoutRunning: boolean;
};

export const initialEcommerceEarningsState: EcommerceEarningsState = {
  amountReadyPayout: 0,
  amountNoPayout: 0,
  extraInfo: undefined,
  fetchingAmount: false,
  fetchingBalance: false,
  balance: [],
  amountFailed: false,
  payoutRunning: false,
};

/** The state of each of the two order lists, `purchases` and `selling`. */
export type OrderListState = {
  /** An order held for a screen. */
  currentOrder: Order | null;
  pageSize: number;
  /** How many orders the server has for the current filter. */
  total: number;
  /** The last page loaded. */
  page: number;
  /** In reply order, pages appended. */
  orders: Order[];
  filter: OrderFilter;
  /** A list or mark-as-shipped request runs. */
  isFetching: boolean;
};

const orderListState = (): OrderListState => ({
  currentOrder: null,
  pageSize: 10,
  total: 0,
  page: 1,
  orders: [],
  filter: { searchText: null },
  isFetching: false,
});

// Each list has its own records, so that nothing done to one can reach the other.
export const initialPurchasesState = orderListState();
export const initialSellingState = orderListState();

/** The `order` slice: the checkout keeps its working data in the cart, so this stays as is. */
export type OrderState = {
  products: Product[];
  paymentMethodType: string | null;
  paymentMethodInfo: Record<string, unknown> | null;
  saveAddress: boolean;
};

export const initialOrderState: OrderState = {
  products: [],
  paymentMethodType: null,
  paymentMethodInfo: null,
  saveAddress: false,
};

// The checkout's slices, emptied at sign-out; their reducers come with the checkout's code.

export type CartState = Cart;

export const initialCartState: CartState = {
  cartItems: [],
  amount: 0,
  cartTotal: 0,
  saveAddress: false,
  hasLocalPickUp: false,
  shippingType: null,
  deliveryInfo: { address: null, deliverySpecificDateTime: null, deliveryTimeType: null },
};

/** The sales-tax lines of this checkout and their total. */
export type TaxState = { totalTaxs: number; taxs: TaxLine[] };

export const initialState: TaxState = { totalTaxs: 0, taxs: [] };
export const initialTaxState = initialState;
