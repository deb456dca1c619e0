import type { Cart, EcomExtraInfo, Payment, TaxLine } from '../types';

// The seller earnings slice's starting state. It loads with the first screen (the root reducer
// holds it); the reducer comes with the earnings screens' code.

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
