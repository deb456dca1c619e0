import { userApi } from '@/accounts';
import { isStoredRecord } from '@/app/api/replyFields';
import { errorMessage, log } from '@/app/logging/log';
import {
  attemptWrite,
  foundOnServer,
  missingOnServer,
  UnreadableReply,
  type ReadBack,
} from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import {
  idMatches,
  isProductsQuantityAvailableInCart,
  productOrderApi,
  SHIPMENT_TYPE,
  type Product,
} from '@/marketplace';
import type { Id } from '@/shipments';
import { showAlert } from '@/platform/alert';
import { requestCartOrder } from '../api/cartApi';
import { SOLD_OUT } from '../rules/cartRules';
import type {
  CartCheckoutRequest,
  CartDeliveryInfo,
  CartItem,
  CartOrder,
  ShipmentPreview,
} from '../types';
import { calculateCart, cleanCart, updateCart, updateCartItem } from './cartSlice';
import { findPlacedOrder } from './placedOrders';

// The cart's asynchronous actions: a shipping choice (the same-day one priced by the server)
// and the order itself.

const buyerOf = (state: { auth: { user?: { _id?: unknown } | null } }) => state.auth.user?._id;

// Each choice of a shipping type takes the next number; a quote that comes back after a later
// choice was made is dropped, so the buyer's last choice is the one that holds.
let latestChoice = 0;

const quoteFailed = (reason: string) => showAlert('Error', `Something went wrong. ${reason}`);

/** The same-day quote for the item and the address; throws with the reason shown. */
async function sameDayQuote(product: Product, address: string | undefined) {
  if (!address) throw new Error('Pelase, select a valid address');
  const reply = await productOrderApi.getProductShipmentPreview(product._id, address);
  const quote = reply.data?.shipment as ShipmentPreview | undefined;
  if (typeof quote !== 'object' || quote === null) throw new Error('No delivery price came back');
  const errors = Array.isArray(quote.errors) ? quote.errors : [];
  if (errors.length > 0) throw new Error(errors[0]?.message ?? 'No delivery to this address');
  return quote;
}

/**
 * Chooses the item's shipping type and prices it: same-day delivery by a quote for the delivery
 * address, economy shipping by the seller's price, free shipping and pickup at nothing. A quote
 * that fails is shown and leaves the item as it was. Resolves how it ended: written, failed, or
 * dropped (a later choice was made, or the checkout closed).
 */
export type ShippingChoice = 'written' | 'failed' | 'dropped';

export const updateProductShippingType =
  (product: Product, shippingType: string): AppThunk<Promise<ShippingChoice>> =>
  async (dispatch, getState) => {
    const choice = ++latestChoice;
    const itemOf = () =>
      getState().cart.cartItems.find((item) => idMatches(item.product._id, product._id));
    let shipment: CartItem['shipment'];
    switch (shippingType) {
      case SHIPMENT_TYPE.BRELLOMY_SAME_DAY_DELIVERY:
        try {
          shipment = await sameDayQuote(
            product,
            getState().cart.deliveryInfo.address?.formatted_address,
          );
        } catch (err) {
          if (choice !== latestChoice) return 'dropped';
          log.failure('The delivery could not be priced', err);
          quoteFailed(errorMessage(err));
          return 'failed';
        }
        break;
      case SHIPMENT_TYPE.OWNER_SHIPMENT:
        shipment = { cost: product.shippingPrice };
        break;
      case SHIPMENT_TYPE.FREE_SHIPPING:
      case SHIPMENT_TYPE.LOCAL_PICKUP:
        shipment = null;
        break;
      default:
        return 'failed';
    }
    // A later choice, or a checkout closed meanwhile, keeps what it has.
    const item = itemOf();
    if (choice !== latestChoice || !item) return 'dropped';
    dispatch(
      updateCartItem({
        product,
        shipment,
        quantity: item.quantity,
        shippingType: shippingType as CartItem['shippingType'],
      }),
    );
    dispatch(calculateCart(buyerOf(getState())));
    return 'written';
  };

/** Merges delivery details into the cart's, as they are when the change comes. */
export const mergeDeliveryInfo =
  (fields: Partial<CartDeliveryInfo>): AppThunk =>
  (dispatch, getState) =>
    dispatch(updateCart({ deliveryInfo: { ...getState().cart.deliveryInfo, ...fields } }));

/**
 * A new delivery address: a same-day price holds for one address, so it is asked again; when
 * that fails the old price goes too, and the order waits for a type that is priced.
 */
export const changeDeliveryAddress =
  (address: CartDeliveryInfo['address']): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(mergeDeliveryInfo({ address }));
    const item = getState().cart.cartItems[0];
    if (item?.shippingType !== SHIPMENT_TYPE.BRELLOMY_SAME_DAY_DELIVERY) return;
    const priced = await dispatch(updateProductShippingType(item.product, item.shippingType));
    const now = getState().cart.cartItems[0];
    if (priced !== 'failed' || !now || now.shippingType !== item.shippingType) return;
    dispatch(
      updateCartItem({
        product: now.product,
        quantity: now.quantity,
        shipment: undefined,
        shippingType: now.shippingType,
      }),
    );
    dispatch(calculateCart(buyerOf(getState())));
  };

/** Sets the item's quantity, keeping its shipping choice, and prices the cart again. */
export const changeItemQuantity =
  (product: Product, quantity: number): AppThunk =>
  (dispatch, getState) => {
    const item = getState().cart.cartItems.find((i) => idMatches(i.product._id, product._id));
    if (!item) return;
    dispatch(
      updateCartItem({
        product,
        quantity,
        shipment: item.shipment,
        shippingType: item.shippingType,
      }),
    );
    dispatch(calculateCart(buyerOf(getState())));
  };

export const ORDER_NOT_PLACED = 'The order was not placed';
export const ORDER_WENT_THROUGH = 'Your order went through';
export const ORDER_UNKNOWN =
  'We could not tell whether your order went through. Please check your Purchases before you try again.';

/** How a press of "Purchase" ended. */
export type CheckoutResult =
  /** The server made the order and answered. */
  | { kind: 'placed'; cartOrder: CartOrder }
  /** The reply was lost, but the order was found among the buyer's purchases. */
  | { kind: 'found' }
  /**
   * Not placed: a refusal with its message, or a lost reply and no order found (`message`
   * says so). `unknown`: neither the order nor the look at the purchases answered, so the
   * next try looks first.
   */
  | { kind: 'failed'; title: string; message?: string; unknown: boolean };

export type SubmitOptions = {
  /** When the review opened: an order the buyer placed since then is this checkout's. */
  since: number;
  /** An earlier try could not be confirmed: look among the purchases before sending. */
  unsettled?: boolean;
};

/** The body of the order, from the cart and the tax lines of this checkout. */
export function checkoutRequest(
  cart: {
    cartItems: CartItem[];
    card?: CartCheckoutRequest['cardInfo'];
    deliveryInfo: CartCheckoutRequest['deliveryInfo'];
  },
  taxs: { tax: number }[],
): CartCheckoutRequest {
  return {
    products: cart.cartItems.map((item) => ({
      id: item.product._id,
      quantity: item.quantity,
      shippingType: item.shippingType,
      value: item.product.finalPrice,
    })),
    cardInfo: cart.card,
    deliveryInfo: cart.deliveryInfo,
    taxs: taxs.map((line) => line.tax),
  };
}

/**
 * Sends the order once. A clear refusal (a declined card) gives its message and the buyer may
 * try again. A failure that may still have charged (no reply, a server error without message)
 * looks among the buyer's purchases for an order of these items placed since the review
 * opened: found is a success; not found lets the buyer try again; a look that fails too leaves
 * the result unknown, and the next try looks first. The cart is emptied on success only.
 */
export const submitCartPayment =
  ({ since, unsettled = false }: SubmitOptions): AppThunk<Promise<CheckoutResult>> =>
  async (dispatch, getState) => {
    const { cart, tax } = getState();
    if (!isProductsQuantityAvailableInCart(cart.cartItems)) {
      return { kind: 'failed', title: SOLD_OUT, unknown: false };
    }
    const body = checkoutRequest(cart, tax.taxs);
    const productIds: Id[] = cart.cartItems.map((item) => item.product._id);
    let lookedAndMissing = false;
    const outcome = await attemptWrite<{ cartOrder?: CartOrder }>({
      what: 'The order could not be placed',
      write: async () => {
        lookedAndMissing = false;
        const order = (await requestCartOrder(body)).data?.data;
        if (!isStoredRecord(order)) throw new UnreadableReply('The order reply had no id');
        return { cartOrder: order as CartOrder };
      },
      readBack: async (): Promise<ReadBack<{ cartOrder?: CartOrder }>> => {
        if (await findPlacedOrder(productIds, since)) return foundOnServer({});
        lookedAndMissing = true;
        return missingOnServer;
      },
      unsettled,
    });
    if (!outcome.ok) {
      if (outcome.unconfirmed) return { kind: 'failed', title: ORDER_UNKNOWN, unknown: true };
      return lookedAndMissing
        ? { kind: 'failed', title: ORDER_NOT_PLACED, message: outcome.message, unknown: false }
        : { kind: 'failed', title: outcome.message, unknown: false };
    }
    // The address is remembered once the order exists; its outcome is not reported.
    const address = cart.deliveryInfo.address;
    if (cart.saveAddress && address) {
      userApi
        .saveDefaultDeliveryAddress(address)
        .catch((err: unknown) => log.failure('The delivery address was not saved', err));
    }
    dispatch(cleanCart());
    const { cartOrder } = outcome.value;
    return cartOrder ? { kind: 'placed', cartOrder } : { kind: 'found' };
  };
